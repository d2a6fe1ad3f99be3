import { appLinkHostFor } from './appLinks';
import { homeAddressFor } from './homeAddress';

describe('the host that links open the app for', () => {
  it.each([
    ['trade.example.com', 'trade.example.com'],
    ['Trade.Example.COM', 'trade.example.com'],
    ['trade.example.com:443', 'trade.example.com'],
    ['localhost', null],
    ['localhost:8080', null],
    ['127.0.0.1:8737', null],
    ['203.0.113.7', null],
    ['[2001:db8::7]', null],
    ['[2001:db8::7]:443', null],
    ['trade.example.com:8443', null],
  ])('for KELVO37_HOST=%s is %j', (setting, host) => {
    expect(appLinkHostFor(homeAddressFor(setting))).toBe(host);
  });
});
