import type { NavigationDecision } from '../platform/webview/types';

// The URI-reference grammar of RFC 3986, Appendix A, transcribed rule by rule so that each piece
// can be checked against the RFC. Two rewrites keep matching linear and the engine's backtrack
// stack flat on megabyte-long addresses (Hermes throws when that stack grows with the input):
// - pct-encoded ("%" HEXDIG HEXDIG) is the one multi-character element inside the repetitions.
//   "%" stands in the character sets instead, and `strayPercent` checks once over the whole
//   address that every "%" is followed by two HEXDIG; together they accept what the rule does.
// - `*( "/" segment )` is written as an optional "/" followed by path characters and slashes,
//   which is the same set of strings without a repeated group.
// Every character set is ASCII only: an IRI is not a URI.

const ALPHA = 'A-Za-z';
const DIGIT = '0-9';
const HEXDIG = '0-9A-Fa-f';

// unreserved = ALPHA / DIGIT / "-" / "." / "_" / "~"
const unreserved = `${ALPHA}${DIGIT}\\-._~`;
// sub-delims = "!" / "$" / "&" / "'" / "(" / ")" / "*" / "+" / "," / ";" / "="
const subDelims = "!$&'()*+,;=";
// the first character of pct-encoded; see strayPercent
const pctEncoded = '%';

// scheme = ALPHA *( ALPHA / DIGIT / "+" / "-" / "." )
const scheme = `[${ALPHA}][${ALPHA}${DIGIT}+\\-.]*`;

// h16 = 1*4HEXDIG
const h16 = `[${HEXDIG}]{1,4}`;
// dec-octet = DIGIT / %x31-39 DIGIT / "1" 2DIGIT / "2" %x30-34 DIGIT / "25" %x30-35
const decOctet = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9][0-9]|[0-9])';
// IPv4address = dec-octet "." dec-octet "." dec-octet "." dec-octet
const IPv4address = `${decOctet}\\.${decOctet}\\.${decOctet}\\.${decOctet}`;
// ls32 = ( h16 ":" h16 ) / IPv4address
const ls32 = `(?:${h16}:${h16}|${IPv4address})`;

// n( h16 ":" )
const h16Colons = (n: number): string => `(?:${h16}:){${n}}`;
// [ *n( h16 ":" ) h16 ], the part before "::"
const beforeDoubleColon = (n: number): string => `(?:(?:${h16}:){0,${n}}${h16})?`;

// IPv6address, its nine alternatives in the RFC's order
const IPv6address = `(?:${[
  `${h16Colons(6)}${ls32}`,
  `::${h16Colons(5)}${ls32}`,
  `${beforeDoubleColon(0)}::${h16Colons(4)}${ls32}`,
  `${beforeDoubleColon(1)}::${h16Colons(3)}${ls32}`,
  `${beforeDoubleColon(2)}::${h16Colons(2)}${ls32}`,
  `${beforeDoubleColon(3)}::${h16Colons(1)}${ls32}`,
  `${beforeDoubleColon(4)}::${ls32}`,
  `${beforeDoubleColon(5)}::${h16}`,
  `${beforeDoubleColon(6)}::`,
].join('|')})`;
// IPvFuture = "v" 1*HEXDIG "." 1*( unreserved / sub-delims / ":" ); ABNF literals ignore case
const IPvFuture = `[vV][${HEXDIG}]+\\.[${unreserved}${subDelims}:]+`;
// IP-literal = "[" ( IPv6address / IPvFuture ) "]"
const IPliteral = `\\[(?:${IPv6address}|${IPvFuture})\\]`;
// reg-name = *( unreserved / pct-encoded / sub-delims )
const regName = `[${unreserved}${pctEncoded}${subDelims}]*`;
// host = IP-literal / IPv4address / reg-name
const host = `(?:${IPliteral}|${IPv4address}|${regName})`;
// port = *DIGIT
const port = `[${DIGIT}]*`;
// userinfo = *( unreserved / pct-encoded / sub-delims / ":" )
const userinfo = `[${unreserved}${pctEncoded}${subDelims}:]*`;
// authority = [ userinfo "@" ] host [ ":" port ]
const authority = `(?:${userinfo}@)?${host}(?::${port})?`;

// pchar = unreserved / pct-encoded / sub-delims / ":" / "@"
const pchar = `${unreserved}${pctEncoded}${subDelims}:@`;
// segment-nz-nc = 1*( unreserved / pct-encoded / sub-delims / "@" )
const segmentNzNcChar = `${unreserved}${pctEncoded}${subDelims}@`;
// *( "/" segment ) with segment = *pchar
const slashSegments = `(?:/[${pchar}/]*)?`;

// path-abempty = *( "/" segment )
const pathAbempty = slashSegments;
// path-absolute = "/" [ segment-nz *( "/" segment ) ], with segment-nz = 1*pchar
const pathAbsolute = `/(?:[${pchar}]+${slashSegments})?`;
// path-noscheme = segment-nz-nc *( "/" segment )
const pathNoscheme = `[${segmentNzNcChar}]+${slashSegments}`;
// path-rootless = segment-nz *( "/" segment )
const pathRootless = `[${pchar}]+${slashSegments}`;
// path-empty = 0<pchar>
const pathEmpty = '';

// hier-part = "//" authority path-abempty / path-absolute / path-rootless / path-empty
const hierPart = `(?://${authority}${pathAbempty}|${pathAbsolute}|${pathRootless}|${pathEmpty})`;
// relative-part = "//" authority path-abempty / path-absolute / path-noscheme / path-empty
const relativePart = `(?://${authority}${pathAbempty}|${pathAbsolute}|${pathNoscheme}|${pathEmpty})`;
// query = *( pchar / "/" / "?" ), fragment = *( pchar / "/" / "?" )
const query = `[${pchar}/?]*`;
const fragment = query;
const queryAndFragment = `(?:\\?${query})?(?:#${fragment})?`;

// URI-reference = URI / relative-ref
// URI = scheme ":" hier-part [ "?" query ] [ "#" fragment ]
// relative-ref = relative-part [ "?" query ] [ "#" fragment ]
// Only the URI branch captures a scheme; the two branches never match the same string, since a
// relative-ref cannot have a ":" before its first "/", "?" or "#".
const uriReference = new RegExp(`^(?:(${scheme}):${hierPart}|${relativePart})${queryAndFragment}$`);

// A "%" that does not start a pct-encoded triplet.
const strayPercent = new RegExp(`%(?![${HEXDIG}]{2})`);

// Web engines report addresses as the WHATWG URL standard serialises them, which leaves these
// characters raw in the path, query and fragment (`?status[]=open`, `?pair=BTC|USDT`), keeps a
// "%" that starts no escape (`?off=50%`) and a "#" inside the fragment (`#/route#part`). RFC 3986
// admits none of them, so they are escaped before matching; the scheme and the authority are
// matched as they stand. White space, controls and non-ASCII stay refused everywhere: an engine
// always escapes those.
const rawInEngineAddresses = new RegExp(`[[\\]{}|\\\\^\`]|${strayPercent.source}`, 'g');
// The scheme and, when "//" follows it, the authority, which ends at the first "/", "?" or "#".
const schemeAndAuthority = new RegExp(`^${scheme}:(?://[^/?#]*)?`);

const escaped = (character: string): string =>
  `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

/** The address with what an engine leaves raw after its authority written as escapes. */
function asUri(address: string): string {
  const head = schemeAndAuthority.exec(address)?.[0] ?? '';
  const rest = address.slice(head.length).replace(rawInEngineAddresses, escaped);
  // The first "#" starts the fragment; any later one is part of it.
  const hash = rest.indexOf('#');
  if (hash === -1) return head + rest;
  return head + rest.slice(0, hash + 1) + rest.slice(hash + 1).replaceAll('#', escaped('#'));
}

const allowedSchemes: ReadonlySet<string> = new Set(['http', 'https']);

/**
 * Lets the top-level page open only http and https addresses. Everything else, including an
 * address that is not an RFC 3986 URI-reference once the engine's raw characters are escaped, is
 * refused without a word.
 */
export function decideNavigation(address: string): NavigationDecision {
  if (typeof address !== 'string') {
    return 'block';
  }
  try {
    const uri = asUri(address);
    if (strayPercent.test(uri)) {
      return 'block';
    }
    const match = uriReference.exec(uri);
    const scheme = match?.[1]?.toLowerCase() ?? '';
    return allowedSchemes.has(scheme) ? 'allow' : 'block';
  } catch {
    // A device's regex engine may still give up on some input with a RangeError; refuse then.
    return 'block';
  }
}
