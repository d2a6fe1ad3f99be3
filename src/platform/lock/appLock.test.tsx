import { act, render, screen } from '@testing-library/react-native';
import { authenticateAsync, getEnrolledLevelAsync } from 'expo-local-authentication';
import { PaperProvider } from 'react-native-paper';

import { appState } from '../../../test/nativeMocks';
import { DialogHost } from '../toolkit';
import { AppLock } from './AppLock';
import { lockPlatform } from './index';
import { nativeLock } from './nativeLock';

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
// Kelvo37Lock.m, as an iOS build links it.
jest.mock('./nativeLock', () => ({
  nativeLock: {
    keepCoverOnReturn: jest.fn(),
    lowerCover: jest.fn(),
    millisecondsAway: jest.fn(),
    untilCoverTapped: jest.fn(),
  },
}));

const WAIT = 300_000;
const native = jest.mocked(nativeLock!);
const enrolledLevel = jest.mocked(getEnrolledLevelAsync);
const authenticate = jest.mocked(authenticateAsync);

type Step = 'active' | 'inactive' | 'background' | { wait: number };

/** Replays what iOS sends, with the time between, and says what the cover was asked to do. */
async function replay(steps: readonly Step[]): Promise<string[]> {
  const calls: string[] = [];
  native.lowerCover.mockImplementation(() => void calls.push('lower'));
  authenticate.mockImplementation(async () => {
    calls.push('ask');
    return { success: true };
  });
  for (const step of steps) {
    if (typeof step === 'string') await appState(step);
    else await act(async () => void jest.advanceTimersByTime(step.wait));
  }
  return calls;
}

async function renderLock() {
  await render(
    <PaperProvider>
      <AppLock platform={lockPlatform} afterMs={WAIT} />
      <DialogHost />
    </PaperProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date('2027-01-04T09:00:00Z') });
  enrolledLevel.mockResolvedValue(3);
  native.millisecondsAway.mockResolvedValue(0);
});
afterEach(() => jest.useRealTimers());

it('keeps the cover up on every return from start-up on, and draws nothing of its own', async () => {
  await renderLock();
  expect(native.keepCoverOnReturn).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('lock-screen')).toBeNull();
});

// What UIApplication sends, as RCTAppState reports it: a switcher peek or Control Center is
// inactive alone; leaving for another app adds background; the way back comes through inactive.
describe.each([
  ['a peek at the app switcher', ['inactive', 'active'], ['lower']],
  ['Control Center, twice', ['inactive', 'active', 'inactive', 'active'], ['lower', 'lower']],
  [
    'another app for less than the wait',
    ['inactive', 'background', { wait: WAIT - 1 }, 'inactive', 'active'],
    ['lower'],
  ],
  [
    'another app for the wait',
    ['inactive', 'background', { wait: WAIT }, 'inactive', 'active'],
    ['ask', 'lower'],
  ],
  [
    'a locked phone overnight, the app behind it',
    ['inactive', 'background', { wait: 8 * 3600_000 }, 'inactive', 'active'],
    ['ask', 'lower'],
  ],
  [
    'a quick return, then away for the wait',
    [
      'inactive',
      'background',
      { wait: 1000 },
      'active',
      'inactive',
      'background',
      { wait: WAIT },
      'active',
    ],
    ['lower', 'ask', 'lower'],
  ],
] as const)('%s', (_trace, steps, expected) => {
  it('lowers the cover, or asks first, as the wait says', async () => {
    await renderLock();
    expect(await replay(steps)).toEqual(expected);
  });
});

it("asks once, whatever the prompt's own inactive and active, and lowers only once passed", async () => {
  await renderLock();
  let pass: (result: { success: true }) => void = () => {};
  authenticate.mockImplementation(() => new Promise((resolve) => (pass = resolve)));
  await appState('background');
  await act(async () => void jest.advanceTimersByTime(WAIT));
  await appState('active');
  // Face ID's prompt makes the app inactive, and active again as it goes.
  await appState('inactive');
  await appState('active');
  expect(authenticate).toHaveBeenCalledTimes(1);
  expect(native.lowerCover).not.toHaveBeenCalled();
  await act(async () => pass({ success: true }));
  expect(native.lowerCover).toHaveBeenCalledTimes(1);
});

it('after a cancelled prompt keeps the cover and asks again at a tap on it', async () => {
  await renderLock();
  let tap: () => void = () => {};
  native.untilCoverTapped.mockImplementation(() => new Promise<void>((resolve) => (tap = resolve)));
  authenticate
    .mockResolvedValueOnce({ success: false, error: 'user_cancel' })
    .mockResolvedValueOnce({ success: true });
  await appState('background');
  await act(async () => void jest.advanceTimersByTime(WAIT));
  await appState('active');
  expect(native.untilCoverTapped).toHaveBeenCalledTimes(1);
  expect(native.lowerCover).not.toHaveBeenCalled();
  await act(async () => tap());
  expect(authenticate).toHaveBeenCalledTimes(2);
  expect(native.lowerCover).toHaveBeenCalledTimes(1);
});

it('locks when the clock was set back while the app was away', async () => {
  await renderLock();
  await appState('background');
  await act(async () => void jest.advanceTimersByTime(10_000));
  jest.setSystemTime(new Date('2027-01-04T08:00:00Z'));
  await appState('active');
  expect(authenticate).toHaveBeenCalledTimes(1);
});

// JavaScript may see the app leave only as it comes back, when its thread was busy as it left.
it('locks on the phone’s own measure of the time away', async () => {
  await renderLock();
  native.millisecondsAway.mockResolvedValue(WAIT);
  await appState('background');
  await appState('active');
  expect(authenticate).toHaveBeenCalledTimes(1);
});

it('leaves a phone without a screen lock unlocked, and says so once', async () => {
  enrolledLevel.mockResolvedValue(0);
  await renderLock();
  for (let trip = 0; trip < 2; trip++) {
    await appState('background');
    await act(async () => void jest.advanceTimersByTime(WAIT));
    await appState('active');
  }
  expect(authenticate).not.toHaveBeenCalled();
  expect(native.lowerCover).toHaveBeenCalledTimes(2);
  expect(screen.getAllByText('App Lock Off')).toHaveLength(1);
});
