import { parse } from 'content-disposition';

const maxBytes = 255;
/**
 * Letters a name must not hold, as of Unicode 17: the control (Cc), format (Cf), line (Zl) and
 * paragraph (Zp) separator characters and every Default_Ignorable_Code_Point (direction marks
 * and overrides that make "invoice‮fdp.exe" read as "invoiceexe.pdf", zero-width characters,
 * breaks that write lines of their own into a question, variation selectors, the Hangul fillers),
 * and the braille blank U+2800, which renders as nothing too. fileName.test.ts holds the set
 * equal to the JavaScript engine's Unicode data.
 */
export const unsafeCharacters =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u034f\u0600-\u0605\u061c\u06dd\u070f\u0890-\u0891\u08e2\u115f-\u1160\u17b4-\u17b5\u180b-\u180f\u200b-\u200f\u2028-\u202e\u2060-\u206f\u2800\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0000}-\u{e0fff}]/gu;
/** Space separators (Zs) other than the space itself: a name keeps its words apart, in spaces. */
const otherSpaces = /[\u00a0\u1680\u2000-\u200a\u202f\u205f\u3000]/g;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** Cuts `text` to at most `bytes` bytes of UTF-8, never inside a character. */
function cutToBytes(text: string, bytes: number): string {
  let kept = '';
  for (const character of text) {
    if (utf8Length(kept + character) > bytes) break;
    kept += character;
  }
  return kept;
}

/** Removes what a name must never show or hold; the rest kept as it stands. */
export const cleanText = (text: string) =>
  text.replace(unsafeCharacters, '').replace(otherSpaces, ' ');

/**
 * A file name that is safe to put in a folder of the app's and to show: the last part of `raw`
 * after any `/` or `\`, cleaned, trimmed, not `.` or `..`, at most 255 bytes of UTF-8 with its
 * extension kept. `fallback` stands in when nothing usable is left.
 */
export function cleanFileName(raw: string, fallback = 'download'): string {
  const last = cleanText(raw).split(/[/\\]/).pop() ?? '';
  const name = last.trim();
  if (name === '' || /^\.+$/.test(name)) return fallback;
  if (utf8Length(name) <= maxBytes) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && utf8Length(name.slice(dot)) <= 16 ? name.slice(dot) : '';
  const stem = cutToBytes(
    name.slice(0, name.length - extension.length),
    maxBytes - utf8Length(extension),
  );
  return stem.trimEnd() + extension;
}

/** The name an address's path gives its file, percent-decoded where that decodes. */
export function nameFromAddress(address: string): string {
  const path = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(address)?.[1] ?? '';
  const last = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * The name a Content-Disposition header gives its file: RFC 6266's `filename*` (RFC 8187, any
 * language tag) before `filename`; empty when it gives none or the header does not parse.
 */
export function nameFromDisposition(header: string | undefined): string {
  if (header === undefined) return '';
  try {
    return parse(header).parameters.filename?.trim() ?? '';
  } catch {
    return '';
  }
}

/** Longest name a question shows: a name, not a sentence. */
const shownLength = 48;

/** `name` as a question shows it: cut in its middle past 48 characters, its end kept. */
export function shortName(name: string): string {
  const characters = [...name];
  if (characters.length <= shownLength) return name;
  const end = characters.slice(-16).join('');
  return `${characters
    .slice(0, shownLength - 17)
    .join('')
    .trimEnd()}…${end}`;
}
