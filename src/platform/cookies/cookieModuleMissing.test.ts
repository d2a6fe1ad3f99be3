import { CookieModuleMissing, webViewCookies } from './index';

// What TurboModuleRegistry.getEnforcing does at import where the module is not in the build.
jest.mock('@preeternal/react-native-cookie-manager', () => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'CookieManager' could not be found.");
});

describe('a build without the cookie module', () => {
  it.each(['lend', 'clearAppStore'] as const)(
    'fails %s as a promise that says so',
    async (call) => {
      const result = webViewCookies[call](() => true);
      await expect(result).rejects.toBeInstanceOf(CookieModuleMissing);
    },
  );
});
