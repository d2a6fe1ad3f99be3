/** What the app switcher shows of the app while the person is away from it. */
export interface AppSwitcherCover {
  /** From now on, the app switcher shows a cover in place of the page; call it once at start. */
  readonly coverPage: () => Promise<void>;
}
