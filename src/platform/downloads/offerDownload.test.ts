import { downloadFailedMessage, downloadFailedTitle, offerDownload } from './offerDownload';
import type { DownloadServices } from './types';

const statement = 'https://trade.example.com/statement.php?month=2026-11';

function services(fails: 'nothing' | 'fetch' | 'share') {
  const calls: string[] = [];
  const fake: DownloadServices = {
    fetchToCache: async (url) => {
      calls.push(`fetch ${url}`);
      if (fails === 'fetch') throw new Error('UnableToDownload: 403');
      return { uri: 'file:///cache/downloads/statement.pdf', delete: () => calls.push('delete') };
    },
    share: async (uri) => {
      calls.push(`share ${uri}`);
      if (fails === 'share') throw new Error('sharing is not available');
    },
    alert: (title, message) => calls.push(`alert ${title}: ${message}`),
  };
  return { fake, calls };
}

describe('offering a download', () => {
  it.each<['nothing' | 'fetch' | 'share', string[]]>([
    ['nothing', [`fetch ${statement}`, 'share file:///cache/downloads/statement.pdf', 'delete']],
    ['fetch', [`fetch ${statement}`, `alert ${downloadFailedTitle}: ${downloadFailedMessage}`]],
    [
      'share',
      [
        `fetch ${statement}`,
        'share file:///cache/downloads/statement.pdf',
        `alert ${downloadFailedTitle}: ${downloadFailedMessage}`,
        'delete',
      ],
    ],
  ])(
    'when %s fails: shares the fetched copy, says so on failure, keeps no file',
    async (fails, expected) => {
      const { fake, calls } = services(fails);
      await expect(offerDownload(fake, statement)).resolves.toBeUndefined();
      expect(calls).toEqual(expected);
    },
  );
});
