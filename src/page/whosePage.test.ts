import { siteDataFor } from '../../config/siteData';
import { otherSiteOf, ownerAtFinish, ownerAtStart, popUpPlace } from './whosePage';

const site = siteDataFor(
  'https://trade.example.com/welcome.php',
  'login.example-sso.com,*.securecode.example',
);

describe('whose page an address is', () => {
  it.each<[string, string | null | undefined]>([
    ['https://trade.example.com/markets.php', null],
    ['https://files.example.com/statement.pdf', null],
    ['https://login.example-sso.com/authorize', null],
    ['https://acs.securecode.example/challenge', null],
    ['https://acs.bank.co.uk/3ds/challenge', 'bank.co.uk'],
    // The look-alikes: the site's name in front of another's, or dressed as a user name.
    ['https://trade.example.com.evil.test/signin', 'evil.test'],
    ['https://trade.example.com@login-trade-example.evil.test/', 'evil.test'],
    ['https://example-sso.com/', 'example-sso.com'],
    ['https://securecode.example/', 'securecode.example'],
    ['http://203.0.113.7/pay', '203.0.113.7'],
    ['', undefined],
    ['about:blank', undefined],
  ])('%s: %s', (address, other) => {
    expect(otherSiteOf(site, address)).toBe(other);
  });
});

describe('the strip as a page starts and finishes', () => {
  it.each<[string, string, object, object]>([
    [
      'another site',
      'https://acs.bank.co.uk/3ds',
      { _otherSite: 'bank.co.uk' },
      { _otherSite: 'bank.co.uk' },
    ],
    // A start to the site may never commit (a file, a cancelled load): only its finish counts.
    ['the site', 'https://trade.example.com/orders.php', {}, { _otherSite: null }],
    ['no web address', '', {}, {}],
  ])('%s', (_case, address, atStart, atFinish) => {
    expect(ownerAtStart(site, address)).toEqual(atStart);
    expect(ownerAtFinish(site, address)).toEqual(atFinish);
  });
});

describe('where a pop-up opens', () => {
  const sitePage = 'https://trade.example.com/orders.php';
  const otherPage = 'https://acs.bank.co.uk/3ds';
  it.each<[string, string, string[], string]>([
    [
      'the site’s, from the site’s page',
      'https://trade.example.com/help.php',
      [sitePage, sitePage],
      'view',
    ],
    [
      'a sign-on host’s, from the site’s page',
      'https://login.example-sso.com/',
      [sitePage, sitePage],
      'view',
    ],
    [
      'another site’s',
      'https://login-trade-example.evil.test/signin',
      [sitePage, sitePage],
      'browser',
    ],
    [
      'the site’s, from another site’s page',
      'https://trade.example.com/transfer.php',
      [otherPage, otherPage],
      'browser',
    ],
    [
      'the site’s, while another site’s page loads over the site’s',
      'https://trade.example.com/',
      [otherPage, sitePage],
      'browser',
    ],
    [
      'the site’s, from the first page before it finished',
      'https://trade.example.com/',
      [sitePage],
      'view',
    ],
    ['the site’s, with no page on screen', 'https://trade.example.com/', [], 'browser'],
    ['an app’s address', 'intent://scan/#Intent;scheme=zxing;end', [sitePage, sitePage], 'nowhere'],
    ['script', 'javascript:alert(1)', [sitePage, sitePage], 'nowhere'],
  ])('%s: %s', (_case, target, openers, place) => {
    expect(popUpPlace(site, target, openers)).toBe(place);
  });
});
