const maxBytes = 255;
/**
 * Unicode's control (Cc), format (Cf), line (Zl) and paragraph (Zp) separator characters, as of
 * Unicode 15.1: direction marks and overrides that make "invoice‮fdp.exe" read as
 * "invoiceexe.pdf", zero-width characters, and breaks that write lines of their own into a
 * question. fileName.test.ts holds the set equal to the JavaScript engine's Unicode data.
 */
export const unsafeCharacters =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890-\u0891\u08e2\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0001}\u{e0020}-\u{e007f}]/gu;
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
 * The name a Content-Disposition header gives its file: RFC 6266's `filename*` (UTF-8,
 * percent-encoded) before `filename`; empty when it gives none.
 */
export function nameFromDisposition(header: string | undefined): string {
  if (header === undefined) return '';
  const extended = /filename\*\s*=\s*utf-8''([^;]+)/i.exec(header)?.[1];
  if (extended !== undefined) {
    try {
      return decodeURIComponent(extended.trim());
    } catch {
      // A broken extended name: the plain one, if any, stands.
    }
  }
  const plain = /filename\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/i.exec(header);
  return (plain?.[1]?.replace(/\\(.)/g, '$1') ?? plain?.[2] ?? '').trim();
}
