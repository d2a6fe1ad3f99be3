import ExpoScreenCapture from 'expo-screen-capture/build/ExpoScreenCapture';

import { main } from '../../main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

it('covers the page in the app switcher from start-up, with the blur at full strength', () => {
  const enable = jest.spyOn(ExpoScreenCapture, 'enableAppSwitcherProtection');
  main();
  expect(enable.mock.calls).toEqual([[1]]);
});
