type CookieManager = typeof import('@preeternal/react-native-cookie-manager').default;

/** The cookie module is not in this build (Expo Go, or a build made without it). */
export class CookieModuleMissing extends Error {
  override name = 'CookieModuleMissing';
}

/**
 * The cookie manager, loaded at first use: importing it looks up its TurboModule with
 * TurboModuleRegistry.getEnforcing, which throws at once where the module is missing. Here that
 * is a failed promise that says so.
 */
export async function cookieManager(): Promise<CookieManager> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@preeternal/react-native-cookie-manager') as { default: CookieManager })
      .default;
  } catch (error) {
    throw new CookieModuleMissing('This build of the app has no cookie module.', { cause: error });
  }
}
