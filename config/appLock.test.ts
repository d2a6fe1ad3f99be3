import { appLockFor } from './appLock';

describe('the app lock setting', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['  ', null],
    ['0', { afterSeconds: 0 }],
    ['300', { afterSeconds: 300 }],
    [' 60 ', { afterSeconds: 60 }],
    ['86400', { afterSeconds: 86400 }],
  ])('reads %j as %j', (value, lock) => {
    expect(appLockFor(value)).toEqual(lock);
  });

  it.each(['86401', '-1', '5m', '1.5', '1e3', '0x10', 'on', '123456'])(
    'stops the build for %j, naming the setting',
    (value) => {
      expect(() => appLockFor(value)).toThrow(/^KELVO37_APP_LOCK must be/);
    },
  );
});
