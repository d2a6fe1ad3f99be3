import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/**
 * Native-side stand-ins for the web view tests. jest.mock factories cannot close over a test
 * file's variables, so they fetch the factories with jest.requireActual.
 */

/** React Native's renderer, recording the view commands it would send to native views. */
export function commandRecordingRendererProxy() {
  return {
    ...jest.requireActual('@react-native/jest-preset/jest/mocks/RendererProxy'),
    dispatchCommand: jest.fn(),
  };
}

/** A native AppState module that reports as React Native's does, for the real AppState. */
export function reportingNativeAppState() {
  return {
    __esModule: true,
    default: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    },
  };
}

function dispatchCommand(): jest.Mock<void, [view: unknown, command: string, args: unknown[]]> {
  return jest.requireMock('react-native/Libraries/ReactNative/RendererProxy').dispatchCommand;
}

/** The names of the commands sent to native views since the last `forgetCommands`. */
export const commandsSent = (): string[] =>
  dispatchCommand().mock.calls.map(([, command]) => command);

export const forgetCommands = (): void => void dispatchCommand().mockClear();

/** What AppState's native module emits when the app changes state. */
export const appState = (state: 'active' | 'inactive' | 'background') =>
  act(async () => DeviceEventEmitter.emit('appStateDidChange', { app_state: state }));
