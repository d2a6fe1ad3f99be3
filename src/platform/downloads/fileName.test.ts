import {
  cleanFileName,
  nameFromAddress,
  nameFromDisposition,
  shortName,
  unsafeCharacters,
} from './fileName';

const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('file names', () => {
  it('removes exactly Unicode’s control, format, separator and default-ignorable characters, and the blank fillers', () => {
    const unicode =
      /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}\u2800\u3164\u115f\u1160\uffa0]/u;
    const differing: string[] = [];
    for (let code = 0; code <= 0x10ffff; code += 1) {
      const character = String.fromCodePoint(code);
      unsafeCharacters.lastIndex = 0;
      if (unsafeCharacters.test(character) !== unicode.test(character))
        differing.push(code.toString(16));
    }
    expect(differing).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['a plain name', 'statement.pdf', 'statement.pdf'],
    ['a path', '../../Library/Preferences/x.plist', 'x.plist'],
    ['a Windows path', 'C:\\Users\\x\\report.csv', 'report.csv'],
    ['one dot', '.', 'download'],
    ['dots only', '..', 'download'],
    ['nothing', '', 'download'],
    ['only a mark', '\u200e', 'download'],
    ['a direction override', 'invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['control characters', 'a\u0000b\u001f\u007fc.txt', 'abc.txt'],
    ['other spaces', 'Q3\u00a0report\u3000.pdf', 'Q3 report .pdf'],
    ['spaces around it', '  statement.pdf  ', 'statement.pdf'],
    ['a trailing dot', 'notes.', 'notes.'],
    ['a leading dot', '.statement.csv', '.statement.csv'],
    ['a name of exactly 255 bytes', `${'a'.repeat(251)}.pdf`, `${'a'.repeat(251)}.pdf`],
    ['blank letters', 'a\u2800\u3164\u115f\u1160\uffa0\u034f\ufe0fb.pdf', 'ab.pdf'],
  ])('%s', (_case, raw, clean) => {
    expect(cleanFileName(raw)).toBe(clean);
  });

  it.each<[string, string, string]>([
    ['keeping a short extension', `${'€'.repeat(100)}.xlsx`, `${'€'.repeat(83)}.xlsx`],
    ['cutting a long extension with the rest', `a.${'b'.repeat(300)}`, `a.${'b'.repeat(253)}`],
    ['with no extension', 'é'.repeat(200), 'é'.repeat(127)],
    [
      'trimming where the cut leaves a space',
      `${'a'.repeat(250)}  x.pdf`,
      `${'a'.repeat(250)}.pdf`,
    ],
  ])('cuts a long name to 255 bytes of UTF-8 between characters, %s', (_case, raw, clean) => {
    const name = cleanFileName(raw);
    expect(name).toBe(clean);
    expect(bytes(name)).toBeLessThanOrEqual(255);
  });

  it.each<[string, string]>([
    ['statement.pdf', 'statement.pdf'],
    [`${'a'.repeat(48)}`, `${'a'.repeat(48)}`],
    [
      'It is signed by trade.example.com, your broker. Tap Download to read it.pdf',
      'It is signed by trade.example.c…d to read it.pdf',
    ],
    [`${'😀'.repeat(60)}.exe`, `${'😀'.repeat(31)}…${'😀'.repeat(12)}.exe`],
  ])('shows %p in a question as %p', (name, shown) => {
    expect(shortName(name)).toBe(shown);
    expect([...shortName(name)].length).toBeLessThanOrEqual(48);
  });

  it.each<[string, string]>([
    ['https://trade.example.com/statement.php?month=2026-11', 'statement.php'],
    ['https://trade.example.com/files/Q3%20report.pdf#page=2', 'Q3 report.pdf'],
    ['https://trade.example.com/', ''],
    ['https://trade.example.com', ''],
    ['https://trade.example.com/bad%E0name', 'bad%E0name'],
  ])('takes the name of %s from its path', (address, name) => {
    expect(nameFromAddress(address)).toBe(name);
  });

  it.each<[string | undefined, string]>([
    ['attachment; filename="Statement \\"Nov\\".pdf"', 'Statement "Nov".pdf'],
    ['attachment; filename=plain.csv; size=3', 'plain.csv'],
    [`attachment; filename="fallback.pdf"; filename*=UTF-8''%E2%82%AC%20rates.pdf`, '€ rates.pdf'],
    [`attachment; filename*=utf-8''bad%E0; filename="fallback.pdf"`, 'fallback.pdf'],
    [`attachment; filename* = UTF-8''a.pdf`, 'a.pdf'],
    ['attachment; filename="   "', ''],
    [`attachment; filename*=UTF-8'en'%E2%82%AC%20rates.pdf`, '€ rates.pdf'],
    ['attachment; xfilename="evil.exe"; filename="good.pdf"', 'good.pdf'],
    ['attachment; filename*="evil.exe"', ''],
    ['inline', ''],
    [undefined, ''],
  ])('takes the name of Content-Disposition %p', (header, name) => {
    expect(nameFromDisposition(header)).toBe(name);
  });
});
