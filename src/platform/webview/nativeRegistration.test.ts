import type { WebViewComponent } from './nativeController';
import { nativeRegistration, type NativeParts } from './nativeRegistration';

function parts(missing: 'module' | 'view manager' | 'nothing'): NativeParts & { loads: jest.Mock } {
  const loads = jest.fn(() => function WebView() {} as unknown as WebViewComponent);
  return {
    os: 'android',
    hasModule: (name) => missing !== 'module' && name === 'RNCWebViewModule',
    hasViewManager: (name) => missing !== 'view manager' && name === 'RNCWebView',
    loadWebView: loads,
    loads,
  };
}

describe('registering the native web view', () => {
  it('makes controllers only once registered', () => {
    const registration = nativeRegistration(parts('nothing'));
    expect(() => registration.create()).toThrow('The web view platform is not registered.');

    registration.register();

    expect(registration.create()).not.toBe(registration.create());
  });

  it.each([
    ['module', /native module RNCWebViewModule is missing/],
    ['view manager', /view manager RNCWebView is missing/],
  ] as const)(
    'fails, without loading the library, when its native %s is missing',
    (missing, message) => {
      const found = parts(missing);
      const registration = nativeRegistration(found);

      expect(() => registration.register()).toThrow(message);
      expect(found.loads).not.toHaveBeenCalled();
      expect(() => registration.create()).toThrow('not registered');
    },
  );
});
