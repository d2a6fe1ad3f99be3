import { downloadsPlatform } from './index';

jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    readonly create = jest.fn();
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
  }
  const downloaded = { uri: 'file:///cache/downloads/statement.pdf', delete: jest.fn() };
  return {
    Directory,
    Paths: { cache: { uri: 'file:///cache' } },
    File: { downloadFileAsync: jest.fn(async () => downloaded) },
    downloaded,
  };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

const fileSystem = jest.requireMock('expo-file-system');
const sharing = jest.requireMock('expo-sharing');

describe('downloads on a phone', () => {
  it('fetches into the cache, overwriting an earlier copy, shares it, then removes it', async () => {
    const statement = 'https://trade.example.com/statement.php?month=2026-11';
    await downloadsPlatform.offerDownload(statement);

    const [url, folder, options] = fileSystem.File.downloadFileAsync.mock.calls[0];
    expect([url, folder.uri, options]).toEqual([
      statement,
      'file:///cache/downloads',
      { idempotent: true },
    ]);
    expect(folder.create).toHaveBeenCalledWith({ idempotent: true, intermediates: true });
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///cache/downloads/statement.pdf');
    expect(fileSystem.downloaded.delete).toHaveBeenCalled();
  });
});
