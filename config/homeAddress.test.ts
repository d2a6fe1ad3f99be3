import { homeAddressFor } from './homeAddress';

describe('homeAddressFor', () => {
  it.each([
    ['trade.example.com', 'https://trade.example.com/welcome.php'],
    ['Trade.Example.COM:8443', 'https://Trade.Example.COM:8443/welcome.php'],
    ['203.0.113.7', 'https://203.0.113.7/welcome.php'],
    ['[2001:db8::7]:443', 'https://[2001:db8::7]:443/welcome.php'],
    ['localhost:8080', 'http://localhost:8080/welcome.php'],
    ['127.0.0.1:8737', 'http://127.0.0.1:8737/welcome.php'],
    ['[::1]', 'http://[::1]/welcome.php'],
  ])('builds the home address for %s', (host, expected) => {
    expect(homeAddressFor(host, true)).toBe(expected);
  });

  it.each([
    'https://trade.example.com',
    'trade.example.com/welcome.php',
    'trade.example.com?x=1',
    'trade.example.com#top',
    'user@trade.example.com',
    ' trade.example.com',
    'trade example.com',
    'trade.example.com:0',
    'trade.example.com:65536',
    'trade_site.example.com',
    '-trade.example.com',
    '999.1.1.1',
    '[::1',
    '[not:an:ip]',
    'trade..example.com',
  ])('refuses %j, naming the setting and the value', (host) => {
    expect(() => homeAddressFor(host, false)).toThrow('KELVO37_HOST');
    expect(() => homeAddressFor(host, false)).toThrow(JSON.stringify(host));
  });

  it('uses the demo site in development and refuses a release without a host', () => {
    expect(homeAddressFor(undefined, false)).toBe('http://127.0.0.1:8737/welcome.php');
    expect(() => homeAddressFor(undefined, true)).toThrow(/KELVO37_HOST is not set/);
    expect(() => homeAddressFor('', true)).toThrow(/KELVO37_HOST is not set/);
  });
});
