import { NativeModules, Platform, UIManager } from 'react-native';

// A worker transforms React Native, Paper and Expo on demand during its first render: seconds on a
// cold cache and a busy machine (9 s measured on 15 cores under load) where a warm run takes
// milliseconds, and blocking the event loop, so jest's 5 s default fails first runs at random.
// The limit only catches a hung test: no test relies on how fast it runs.
jest.setTimeout(60_000);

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
