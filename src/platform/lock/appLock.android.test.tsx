import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { authenticateAsync, getEnrolledLevelAsync } from 'expo-local-authentication';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appState } from '../../../test/nativeMocks';
import { DialogHost } from '../toolkit';
import { AppLock } from './AppLock';
import { lockPlatform } from './index';

// The real AppState over a native module that reports as React Native's does.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () =>
  jest.requireActual('../../../test/nativeMocks').reportingNativeAppState(),
);
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const WAIT = 60_000;
const authenticate = jest.mocked(authenticateAsync);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date('2027-01-04T09:00:00Z') });
  jest.mocked(getEnrolledLevelAsync).mockResolvedValue(1);
});
afterEach(() => jest.useRealTimers());

async function renderLock() {
  await render(
    <PaperProvider>
      <AppLock platform={lockPlatform} afterMs={WAIT} />
      <DialogHost />
    </PaperProvider>,
  );
}

/** Android's AppState: onHostPause is background, onHostResume active; there is no inactive. */
async function awayFor(ms: number) {
  await appState('background');
  await act(async () => void jest.advanceTimersByTime(ms));
  await appState('active');
}

const unlockButton = () => screen.getByRole('button', { name: 'Unlock' });

it('draws the lock screen as the app goes, and takes it off on a return within the wait', async () => {
  await renderLock();
  expect(screen.queryByTestId('lock-screen')).toBeNull();
  await appState('background');
  expect(screen.getByTestId('lock-screen')).toBeTruthy();
  await act(async () => void jest.advanceTimersByTime(WAIT - 1));
  await appState('active');
  expect(screen.queryByTestId('lock-screen')).toBeNull();
  expect(authenticate).not.toHaveBeenCalled();
});

it('asks with the phone’s own prompt after the wait, and opens on a pass', async () => {
  authenticate.mockResolvedValue({ success: true });
  await renderLock();
  await awayFor(WAIT);
  expect(authenticate).toHaveBeenCalledWith({ promptMessage: 'Unlock Kelvo37' });
  expect(screen.queryByTestId('lock-screen')).toBeNull();
});

it('stays locked after a cancelled prompt, until Unlock and a pass', async () => {
  let answer: (passed: boolean) => void = () => {};
  authenticate.mockImplementation(
    () => new Promise((resolve) => (answer = (success) => resolve({ success } as never))),
  );
  await renderLock();
  await awayFor(WAIT);
  expect(unlockButton()).toBeDisabled();
  await act(async () => answer(false));
  expect(unlockButton()).toBeEnabled();
  await fireEvent.press(unlockButton());
  expect(authenticate).toHaveBeenCalledTimes(2);
  await act(async () => answer(true));
  expect(screen.queryByTestId('lock-screen')).toBeNull();
});

it('leaves the app at the back key on the lock, and is still locked on the return', async () => {
  authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await renderLock();
  await awayFor(WAIT);
  await fireEvent(screen.getByTestId('lock-screen'), 'requestClose');
  expect(exitApp).toHaveBeenCalledTimes(1);
  await awayFor(1000);
  expect(screen.getByTestId('lock-screen')).toBeTruthy();
  expect(authenticate).toHaveBeenCalledTimes(2);
});
