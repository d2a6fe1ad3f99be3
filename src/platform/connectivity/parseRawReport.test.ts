import { parseRawReport } from './parseRawReport';
import { ConnectionKind as K } from './types';

describe('parseRawReport', () => {
  it.each<[string, unknown[], K[]]>([
    ['an empty report', [], []],
    ['only "none"', ['none'], [K.none]],
    ['"none" beside a connection', ['none', 'wifi'], [K.none, K.wifi]],
    ['white space at both ends', [' wifi ', '\tmobile\n'], [K.wifi, K.mobile]],
    ['another letter case', ['WIFI', 'Mobile'], [K.none, K.none]],
    ['unknown or inner-spaced texts', ['wimax', 'wi fi', ''], [K.none, K.none, K.none]],
    ['the platform order', ['mobile', 'wifi', 'vpn'], [K.mobile, K.wifi, K.vpn]],
    [
      'each of the seven names',
      ['bluetooth', 'wifi', 'ethernet', 'mobile', 'vpn', 'satellite', 'other'],
      [K.bluetooth, K.wifi, K.ethernet, K.mobile, K.vpn, K.satellite, K.other],
    ],
    ['names that exist on every object', ['constructor', '__proto__'], [K.none, K.none]],
  ])('reads %s', (_, raw, expected) => {
    expect(parseRawReport(raw)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a number', 3],
    ['null', null],
    ['undefined', undefined],
    ['a single text', 'wifi'],
    ['an object', { type: 'wifi' }],
    ['an array-like object', { 0: 'wifi', length: 1 }],
    ['a list holding a number', ['wifi', 1]],
    ['a list holding null', [null]],
    ['a sparse list', [, 'wifi']],
  ])('refuses %s as a failure of the source', (_, raw) => {
    expect(parseRawReport(raw)).toBeUndefined();
  });
});
