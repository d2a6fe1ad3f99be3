import { siteDataFor } from '../../../config/siteData';
import { isSiteHost, siteName, webHost } from './siteAddress';

const hostOf = (address: string) => webHost(address)!;

describe('whose download it is', () => {
  it.each<[string, string, string, boolean]>([
    ['the home host', 'https://trade.example.com/', 'https://trade.example.com/s.php', true],
    [
      'the home host in capitals, on another port',
      'https://trade.example.com/',
      'https://TRADE.example.com:8443/a',
      true,
    ],
    [
      'another host of the registrable domain',
      'https://trade.example.com/',
      'https://files.example.com/a',
      true,
    ],
    ['the registrable domain itself', 'https://trade.example.com/', 'https://example.com/a', true],
    ['another site', 'https://trade.example.com/', 'https://ads.example.net/a', false],
    [
      'a look-alike that ends the same',
      'https://trade.example.com/',
      'https://notexample.com/a',
      false,
    ],
    [
      'the home host under another site',
      'https://trade.example.com/',
      'https://trade.example.com.evil.net/a',
      false,
    ],
    ['another tenant of github.io', 'https://kelvo.github.io/', 'https://evil.github.io/a', false],
    ['a two-part public suffix', 'https://trade.example.co.uk/', 'https://x.co.uk/a', false],
    [
      'a suffix beneath the domain',
      'https://www.amazonaws.com/',
      'https://bucket.s3.amazonaws.com/a',
      false,
    ],
    [
      'a suffix beneath the domain, itself',
      'https://www.amazonaws.com/',
      'https://s3.amazonaws.com/a',
      false,
    ],
    [
      'a wildcard suffix beneath the domain',
      'https://www.amazonaws.com/',
      'https://x.y.compute.amazonaws.com/',
      false,
    ],
    [
      'a host that only ends like a suffix beneath the domain',
      'https://www.amazonaws.com/',
      'https://xs3.amazonaws.com/a',
      true,
    ],
    ['an IP address has no domain', 'http://127.0.0.1:8737/', 'http://127.0.0.2:8737/a', false],
    ['an IP address is its own host', 'http://127.0.0.1:8737/', 'http://127.0.0.1:9000/a', true],
  ])('%s', (_case, home, address, expected) => {
    expect(isSiteHost(siteDataFor(home), hostOf(address))).toBe(expected);
  });

  it.each<[string, string | null]>([
    ['data:application/pdf;base64,AAAA', null],
    ['https://user:pass@trade.example.com./a', 'trade.example.com'],
    ['http://[::1]:8737/a', '[::1]'],
  ])('takes the host of %s', (address, host) => {
    expect(webHost(address)).toBe(host);
  });
});

describe('the site a question names', () => {
  const site = siteDataFor('https://www.amazonaws.com/');
  it.each<[string, string]>([
    ['trade.example.com.statement-delivery.net', 'statement-delivery.net'],
    ['ads.example.net', 'example.net'],
    ['a.b.example.co.uk', 'example.co.uk'],
    ['evil.github.io', 'evil.github.io'],
    // Under "günstigliefern.de", as a download address gives it.
    ['shop.xn--gnstigliefern-wob.de', 'shop.xn--gnstigliefern-wob.de'],
    ['x.y.ck', 'x.y.ck'],
    // Under a country's rules for its places, carried as one wildcard: one label more at most.
    ['files.oslo.no', 'files.oslo.no'],
    ['www.dnb.no', 'www.dnb.no'],
    ['dnb.no', 'dnb.no'],
    ['www.amazonaws.com', 'amazonaws.com'],
    ['bucket.s3.amazonaws.com', 'bucket.s3.amazonaws.com'],
    ['localhost', 'localhost'],
    ['10.0.0.2', '10.0.0.2'],
    ['[::ffff:10.0.0.2]', '[::ffff:10.0.0.2]'],
    // Under two rules, one beneath the other: the longer one names it.
    [
      'x.y.analytics-gateway.us-east-1.amazonaws.com',
      'y.analytics-gateway.us-east-1.amazonaws.com',
    ],
    // Under a wildcard rule: one label for the wildcard, one for the name.
    ['a.b.c.compute.amazonaws.com', 'b.c.compute.amazonaws.com'],
  ])('names %s by %s', (host, name) => {
    expect(siteName(site, host)).toBe(name);
  });
});
