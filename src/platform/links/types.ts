import type { Registration } from '../toolkit/types';

/** The links to the site that the system hands the app: App Links on Android, universal links on iOS. */
export interface Links {
  /**
   * The link that started the app, or null when the person opened it from its icon; null at once,
   * with nothing to wait for, where no link can start the app.
   */
  readonly firstLink: () => Promise<string | null> | null;
  /** Calls `onLink` with each link that reaches the app while it runs. */
  readonly onLink: (onLink: (url: string) => void) => Registration;
}
