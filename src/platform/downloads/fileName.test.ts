import { cleanFileName, nameFromAddress } from './fileName';

const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('file names', () => {
  it.each<[string, string, string]>([
    ['a plain name', 'statement.pdf', 'statement.pdf'],
    ['a path', '../../Library/Preferences/x.plist', 'x.plist'],
    ['a Windows path', 'C:\\Users\\x\\report.csv', 'report.csv'],
    ['dots only', '..', 'download'],
    ['nothing', '', 'download'],
    ['a direction override', 'invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['control characters', 'a\u0000b\u001f\u007fc.txt', 'abc.txt'],
  ])('%s', (_case, raw, clean) => {
    expect(cleanFileName(raw)).toBe(clean);
  });

  it('cuts a long name to 255 bytes of UTF-8 between characters, keeping its extension', () => {
    const name = cleanFileName(`${'€'.repeat(100)}.xlsx`);
    expect(bytes(name)).toBeLessThanOrEqual(255);
    expect(name).toBe(`${'€'.repeat(83)}.xlsx`);
  });

  it.each<[string, string]>([
    ['https://trade.example.com/statement.php?month=2026-11', 'statement.php'],
    ['https://trade.example.com/files/Q3%20report.pdf#page=2', 'Q3 report.pdf'],
    ['https://trade.example.com/', ''],
    ['https://trade.example.com/bad%E0name', 'bad%E0name'],
  ])('takes the name of %s from its path', (address, name) => {
    expect(nameFromAddress(address)).toBe(name);
  });
});
