import type { Registration } from '../toolkit/types';

/** The links to the site that the system hands the app: App Links on Android, universal links on iOS. */
export interface Links {
  /** The link that started the app, or null when the person opened it from its icon. */
  readonly firstLink: () => Promise<string | null>;
  /** Calls `onLink` with each link that reaches the app while it runs. */
  readonly onLink: (onLink: (url: string) => void) => Registration;
}
