import * as fc from 'fast-check';

import { decideNavigation } from './navigationPolicy';

const runs = { seed: 3986, numRuns: 2000 };

// Characters that no engine reports raw, whatever the component.
const neverReported = [' ', '"', '<', '>', '\n', '\t', '\x7f', 'é', '例'];
// Characters that engines leave raw after the authority (WHATWG URL serialisation), though RFC 3986
// admits them nowhere: accepted there, refused in the authority.
const rawAfterAuthority = ['[', ']', '{', '}', '|', '\\', '^', '`'];

const startsWithWebScheme = (text: string): boolean => /^https?:/i.test(text);

describe('decideNavigation', () => {
  it.each([
    'HTTPS://EXAMPLE.com/',
    'hTTp://x',
    'http://example.com',
    'https://example.com/a?b=c#d',
    'http://127.0.0.1:8737/welcome.php',
    'http://[::1]:8080/',
    'http://[::ffff:1.2.3.4]/',
    'http://[2001:db8::7]/',
    'http://[1:2:3:4:5:6:7:8]/',
    'http://[v1.x]/',
    'http://[V7.a:b]/',
    'http://a:/',
    'http://user:pw@host:1/p',
    'https://example.com/a%2Fb?x=%20#%7E',
    'http://%41.example/',
    'http://999.1.1.1/',
    'https://example.com/a//b?c?d/e',
    'http:',
    'http:path/only',
    'http:/f',
    'http:/fo',
    'http:/orders/open',
    'https://example.com/?next=data:text/html,hi',
  ])('allows %j', (target) => {
    expect(decideNavigation(target)).toBe('allow');
  });

  it.each([
    ['brackets in the query', 'https://trade.example/orders.php?status[]=open&status[]=held'],
    ['a bar in the query', 'https://trade.example/chart.php?pair=BTC|USDT'],
    ['a "%" that starts no escape', 'https://trade.example/list.php?off=50%'],
    ['a "%" with one hex digit after it', 'https://example.com/%4'],
    ['a "%" before letters that are no hex digits', 'https://example.com/%zz'],
    ['braces, caret and backtick in the path', 'https://example.com/{id}/^top/`x`'],
    ['a backslash in the fragment', 'https://example.com/a#b\\c'],
    ['a "#" inside the fragment', 'https://example.com/app#/orders#open'],
    ['a fragment of "#" alone', 'http://a/##'],
    ['a raw "[" in the path', 'http://a/[x]'],
    // Not an authority by RFC 3986 but a path, with the scheme plain to see.
    ['backslashes in place of "//"', 'http:\\\\example.com'],
  ])('allows an engine-reported address with %s', (_label, target) => {
    expect(decideNavigation(target)).toBe('allow');
  });

  it.each([
    ['a mail link', 'mailto:a@b.example'],
    ['a telephone link', 'tel:+15551234'],
    ['an app intent', 'intent://scan/#Intent;scheme=http;end'],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['the blank page', 'about:blank'],
    ['inline data', 'data:text/html,hi'],
    ['another scheme', 'ftp://example.com'],
    ['a scheme that only starts like http', 'httpx://a'],
    ['a scheme starting with a digit', '1http://a'],
    ['a network path without scheme', '//example.com/path'],
    ['the empty address', ''],
    ['a relative path', 'welcome.php'],
    ['a leading space', ' https://example.com'],
    ['a trailing space', 'https://example.com '],
    ['a trailing newline', 'https://example.com\n'],
    ['a space in the host', 'http://exa mple.com'],
    ['a line break in the host', 'http://a\nb/'],
    ['a non-ASCII host', 'https://例え.jp/'],
    ['an unclosed IPv6 literal', 'http://[::1'],
    ['an IPv6 literal with nine groups', 'http://[1:2:3:4:5:6:7:8:9]/'],
    ['an IPv6 group of five digits', 'http://[12345::]/'],
    ['two "::" in one IPv6 literal', 'http://[1::2::3]/'],
    ['an IPv4 tail with a leading zero', 'http://[::1.02.3.4]/'],
    ['an IPv6 zone identifier', 'http://[fe80::1%25eth0]/'],
    ['an unbracketed IPv6 host', 'http://::1/'],
    ['a second port', 'http://[::1]:8080:9/'],
    ['a non-digit port', 'http://a:8o/'],
    ['a bad percent escape in the host', 'https://%zz.example/'],
    ['a truncated percent escape in the user info', 'https://a%4@example.com/'],
    ['a percent escape in the scheme', 'ht%74p://a'],
    ['a backslash in the host', 'http://example.com\\evil.example/'],
    ['a bar in the host', 'http://a|b.example/'],
    ['a brace in the port', 'http://a:80{/'],
    ['a space in the query', 'https://example.com/?q=a b'],
    ['a raw quote in the path', 'https://example.com/"x"'],
    ['a non-ASCII letter in the fragment', 'https://example.com/#é'],
  ])('blocks %s', (_label, target) => {
    expect(decideNavigation(target)).toBe('block');
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a number', 42],
    ['a plain object', {}],
    ['an array holding an address', ['https://example.com']],
    ['a boxed string', new String('https://example.com')],
  ])('blocks %s in place of a string', (_label, target) => {
    expect(decideNavigation(target as unknown as string)).toBe('block');
  });

  it.each([
    ['a stray "%" at the end', 'http://' + 'a'.repeat(2e6) + '%', 'block'],
    ['a long host ending in a bad character', 'http://' + 'a'.repeat(2e6) + '^', 'block'],
    ['long user info and host', 'http://' + 'a'.repeat(1e6) + '@' + 'a'.repeat(1e6) + '^', 'block'],
    ['a run of colons in the authority', 'http://' + ':'.repeat(1e6) + '^', 'block'],
    ['an unclosed literal of colons', 'http://[' + ':'.repeat(1e6), 'block'],
    ['an endless IPv6 literal', 'http://[' + '1:'.repeat(1e6) + ']', 'block'],
    ['a long relative path', 'a'.repeat(2e6) + '^', 'block'],
    ['a run of slashes', 'a:' + '/'.repeat(1e6), 'block'],
    ['a long run of escapes', 'http://a/' + '%41'.repeat(5e5), 'allow'],
    ['a long query', 'http://a?' + '?/'.repeat(1e6) + '#', 'allow'],
    ['a long query of raw brackets and stray "%"', 'http://a/?' + '[]%'.repeat(5e5), 'allow'],
    ['a long path of raw bars then a space', 'http://a/' + '|'.repeat(2e6) + ' ', 'block'],
  ])('answers a megabyte-long address with %s at once', (_label, target, decision) => {
    expect(decideNavigation(target)).toBe(decision);
  });

  it('never throws, says nothing, and allows only addresses starting with http: or https:', () => {
    const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const spies = consoleMethods.map((method) => jest.spyOn(console, method));
    const uriPieces = fc.constantFrom(
      ...['http', 'HTTPS', 'mailto', 'a', '1', ':', '//', '/', '[', ']', '::', '@', '?', '#'],
      ...['%', '%2F', '%zz', '.', 'v1.x', '1.2.3.4', ' ', '\\', '\n', 'é', '\ud800', '\udfff'],
    );
    const codeUnits = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));
    const targets = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.string({ unit: 'grapheme' }),
      fc.string({ unit: codeUnits }),
      fc.array(uriPieces, { maxLength: 20 }).map((pieces) => pieces.join('')),
      fc.anything(),
    );

    fc.assert(
      fc.property(targets, (target) => {
        const decision = decideNavigation(target as string);
        expect(['allow', 'block']).toContain(decision);
        if (decision === 'allow') {
          expect(typeof target === 'string' && startsWithWebScheme(target)).toBe(true);
        }
      }),
      runs,
    );
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  const webUrls = fc.webUrl({
    validSchemes: ['http', 'https'],
    authoritySettings: {
      withIPv4: true,
      withIPv6: true,
      withIPv4Extended: true,
      withUserInfo: true,
      withPort: true,
    },
    withQueryParameters: true,
    withFragments: true,
  });

  it('allows every well-formed web address, whatever the letter case of its scheme', () => {
    const mixedScheme = fc
      .tuple(webUrls, fc.mixedCase(fc.constantFrom('http', 'https')))
      .map(([url, scheme]) => url.replace(/^https?/, scheme));
    fc.assert(
      fc.property(mixedScheme, (url) => {
        expect(decideNavigation(url)).toBe('allow');
      }),
      runs,
    );
  });

  /** Puts `character` at a random place in the authority, or anywhere after it. */
  const insertedInto = (part: 'authority' | 'after the authority', characters: string[]) =>
    fc.tuple(webUrls, fc.nat(), fc.constantFrom(...characters)).map(([url, at, character]) => {
      const start = url.indexOf('//') + 2;
      const end = url.slice(start).search(/[/?#]|$/) + start;
      if (part === 'authority') {
        const cut = start + (at % (end - start + 1));
        return url.slice(0, cut) + character + url.slice(cut);
      }
      const rest = url.slice(end) || '/';
      const cut = 1 + (at % rest.length);
      return url.slice(0, end) + rest.slice(0, cut) + character + rest.slice(cut);
    });

  it('blocks a well-formed web address once a character no engine reports is put anywhere', () => {
    const spoiled = fc
      .tuple(webUrls, fc.nat(), fc.constantFrom(...neverReported))
      .map(([url, at, foreign]) => {
        const cut = at % (url.length + 1);
        return url.slice(0, cut) + foreign + url.slice(cut);
      });
    fc.assert(
      fc.property(spoiled, (url) => {
        expect(decideNavigation(url)).toBe('block');
      }),
      runs,
    );
  });

  it('blocks an engine-raw character in the authority and allows it after the authority', () => {
    fc.assert(
      fc.property(insertedInto('authority', rawAfterAuthority), (url) => {
        expect(decideNavigation(url)).toBe('block');
      }),
      runs,
    );
    fc.assert(
      fc.property(insertedInto('after the authority', [...rawAfterAuthority, '%', '#']), (url) => {
        expect(decideNavigation(url)).toBe('allow');
      }),
      runs,
    );
  });
});
