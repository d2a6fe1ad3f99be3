import { NativeModules, Platform, UIManager } from 'react-native';

// Native modules that have no JavaScript fallback in jest.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Device builds carry the web view's native module and view manager; jest's react-native has neither.
if (Platform.OS !== 'web') {
  NativeModules.RNCWebViewModule = jest.requireMock(
    'react-native-webview/lib/NativeRNCWebViewModule',
  ).default;
  const hasViewManagerConfig = UIManager.hasViewManagerConfig;
  UIManager.hasViewManagerConfig = (name) => name === 'RNCWebView' || hasViewManagerConfig(name);
}

// The provider renders nothing until the device reports its insets; the mock reports them at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Builds embed the home address in the app's configuration, which jest's expo-constants lacks; the
// tests run against the demo site.
jest.mock('../src/homeAddress', () => {
  const { DEMO_SITE_HOST, homeAddressFor } = jest.requireActual('../config/homeAddress');
  return { homeAddress: homeAddressFor(DEMO_SITE_HOST) };
});
