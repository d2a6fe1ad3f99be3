import { DEMO_SITE_HOST, homeAddressFor } from './homeAddress';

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
    expect(homeAddressFor(host)).toBe(expected);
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
    expect(() => homeAddressFor(host)).toThrow('KELVO37_HOST');
    expect(() => homeAddressFor(host)).toThrow(JSON.stringify(host));
  });

  // No default: a build that forgot the host must stop rather than embed the demo site.
  it.each([undefined, ''])('refuses a missing host (%j) and says where to set one', (host) => {
    expect(() => homeAddressFor(host)).toThrow(/KELVO37_HOST is not set.*\.env/);
  });

  it('builds the demo site address from the host the demo entry points set', () => {
    expect(homeAddressFor(DEMO_SITE_HOST)).toBe('http://127.0.0.1:8737/welcome.php');
  });
});
