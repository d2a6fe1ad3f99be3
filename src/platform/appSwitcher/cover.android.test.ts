import { main } from '../../main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

// Not in Android's build (package.json), so its requireNativeModule would throw at import there.
jest.mock('expo-screen-capture/build/ExpoScreenCapture', () => {
  throw new Error('expo-screen-capture is not linked on Android');
});

it('starts on Android without expo-screen-capture, which the recents flag stands in for', () => {
  expect(() => main()).not.toThrow();
});
