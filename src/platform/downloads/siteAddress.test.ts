import { isSiteAddress } from './siteAddress';

const home = 'https://trade.example.com/welcome.php';

describe('whose download it is', () => {
  it.each<[string, string, boolean]>([
    ['the home host', 'https://trade.example.com/statement.php', true],
    ['the home host in capitals, on another port', 'https://TRADE.example.com:8443/a.pdf', true],
    ['another host of the registrable domain', 'https://files.example.com/a.pdf', true],
    ['the registrable domain itself', 'https://example.com/a.pdf', true],
    ['another site', 'https://ads.example.net/a.pdf', false],
    ['a look-alike that ends the same', 'https://notexample.com/a.pdf', false],
    ['the home host as a subdomain of another site', 'https://trade.example.com.evil.net/a', false],
    ['an address without a host', 'data:application/pdf;base64,AAAA', false],
  ])('%s: %p', (_case, address, expected) => {
    expect(isSiteAddress(home, address)).toBe(expected);
  });

  it.each<[string, string, string, boolean]>([
    // The private section: tenants of one shared host are two sites.
    ['another tenant of github.io', 'https://kelvo.github.io/', 'https://evil.github.io/a', false],
    ['a two-part public suffix', 'https://trade.example.co.uk/', 'https://x.co.uk/a', false],
    ['an IP address has no domain', 'http://127.0.0.1:8737/', 'http://127.0.0.2:8737/a', false],
    ['an IP address is its own host', 'http://127.0.0.1:8737/', 'http://127.0.0.1:9000/a', true],
  ])('%s', (_case, homeAddress, address, expected) => {
    expect(isSiteAddress(homeAddress, address)).toBe(expected);
  });
});
