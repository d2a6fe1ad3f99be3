import { isSiteLink } from './siteLink';

const home = 'https://trade.example.com/welcome.php';

describe('a link the system hands the app', () => {
  it.each([
    'https://trade.example.com/statement.php?id=7',
    'https://trade.example.com/welcome.php',
    'https://trade.example.com',
    'https://trade.example.com?from=mail',
    'https://trade.example.com#orders',
    'HTTPS://Trade.Example.COM/withdrawals/confirm?token=a1',
    'https://trade.example.com:443/statement.php',
  ])('opens %s, a page of the site', (link) => {
    expect(isSiteLink(link, home)).toBe(true);
  });

  it.each([
    ['another host', 'https://evil.example/welcome.php'],
    ['a host that ends like the site', 'https://eviltrade.example.com/'],
    ['a host that starts like the site', 'https://trade.example.com.evil.example/'],
    ['a user name dressed as the site', 'https://trade.example.com@evil.example/'],
    ['a user name on the site', 'https://me@trade.example.com/'],
    ['another port', 'https://trade.example.com:8443/'],
    ['plain http', 'http://trade.example.com/statement.php'],
    ['script', 'javascript:alert(document.cookie)'],
    ['an intent', 'intent://trade.example.com/#Intent;scheme=https;end'],
    ['a file', 'file:///data/data/com.kelvo37.app/'],
    ['a backslash the browser reads as a slash', 'https://trade.example.com\\@evil.example/'],
    ['white space', 'https://trade.example.com/ statement'],
    ['no authority', 'https:/trade.example.com/'],
    ['a scheme and a slash alone', 'https:/'],
    ['nothing', ''],
  ])('loads nothing for %s', (_, link) => {
    expect(isSiteLink(link, home)).toBe(false);
  });

  it('compares the port a loopback home address names', () => {
    const demo = 'http://127.0.0.1:8737/welcome.php';
    expect(isSiteLink('http://127.0.0.1:8737/orders.php', demo)).toBe(true);
    expect(isSiteLink('http://127.0.0.1/orders.php', demo)).toBe(false);
  });
});
