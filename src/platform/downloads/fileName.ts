const maxBytes = 255;
// C0 and C1 controls, DEL, and the bidirectional overrides and isolates, which can make
// "invoice‮fdp.exe" read as "invoiceexe.pdf".
const unsafe = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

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

/**
 * A file name that is safe to put in a folder of the app's: the last part of `raw` after any
 * `/` or `\`, without control or direction characters, not `.` or `..`, at most 255 bytes of
 * UTF-8 with its extension kept. `fallback` stands in when nothing usable is left.
 */
export function cleanFileName(raw: string, fallback = 'download'): string {
  const last = raw.split(/[/\\]/).pop() ?? '';
  const name = last.replace(unsafe, '').trim();
  if (name === '' || /^\.+$/.test(name)) return fallback;
  if (utf8Length(name) <= maxBytes) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && utf8Length(name.slice(dot)) <= 16 ? name.slice(dot) : '';
  return (
    cutToBytes(name.slice(0, name.length - extension.length), maxBytes - utf8Length(extension)) +
    extension
  );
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
