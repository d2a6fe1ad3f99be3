export interface PreferenceStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
}

let registered: PreferenceStore | undefined;

/**
 * Holds the preference store's place at start-up. It lives in memory only: the app keeps nothing
 * between runs, so nothing about the user's session can outlive the process.
 */
export function registerPreferenceStore(): void {
  const values = new Map<string, string>();
  registered = {
    get: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
  };
}

export function preferenceStore(): PreferenceStore {
  if (registered === undefined) throw new Error('the preference store is not registered');
  return registered;
}
