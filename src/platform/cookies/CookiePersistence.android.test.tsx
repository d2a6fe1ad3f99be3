import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { CookiePersistence } from './CookiePersistence';

jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { flush: jest.fn(async () => {}) },
}));

const cookieManager = jest.requireMock('@preeternal/react-native-cookie-manager').default;

describe('a sign-in that lasts on Android', () => {
  it('writes the web view’s cookies to disk each time the app goes to the background', async () => {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    await render(<CookiePersistence />);

    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(cookieManager.flush).not.toHaveBeenCalled();
    await act(async () => listeners.forEach((listener) => listener('background')));
    expect(cookieManager.flush).toHaveBeenCalledTimes(1);
  });
});
