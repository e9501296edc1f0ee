import { File } from 'expo-file-system';

import { ProviderContainer } from '../../kernel/providers';
import { isLeft, right } from '../../domain/core/either';
import { FakeFileDownloader } from '../../../test/fakes/fake-file-downloader';
import { captureLogs } from '../../../test/log-capture';
import { fileDownloaderProvider } from '../platform/file-downloader-provider';
import { createPlatformFileDownloader } from '../platform/platform-file-downloader';
import { DownloadFileRepository, downloadFileRepositoryProvider } from './download-file-repository';

const billUrl = 'http://127.0.0.1:8443/torvexsc_1_0/files/bills/0754906132/2024-05.pdf';

function setup() {
  const downloader = new FakeFileDownloader();
  downloader.served.set(billUrl, '%PDF-1.7 bill of May');
  const container = new ProviderContainer({
    overrides: [fileDownloaderProvider.overrideWithValue(downloader)],
  });
  return { downloader, repository: container.read(downloadFileRepositoryProvider) };
}

const somethingWentWrong = {
  type: 'left',
  value: { type: 'core', failure: { type: 'somethingWentWrong' } },
};

describe('DownloadFileRepository.downloadFile', () => {
  const savedScheme = process.env.EXPO_PUBLIC_API_SCHEME;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_API_SCHEME = 'http';
  });
  afterEach(() => {
    if (savedScheme === undefined) delete process.env.EXPO_PUBLIC_API_SCHEME;
    else process.env.EXPO_PUBLIC_API_SCHEME = savedScheme;
    jest.useRealTimers();
  });

  it('saves the file under the base address into the temporary directory as <name>.pdf', async () => {
    const { downloader, repository } = setup();
    const logs = captureLogs();
    const result = await repository.downloadFile('files/bills/0754906132/2024-05.pdf', 'May.2024');
    logs.stop();
    expect(result).toEqual(right('/data/cache/May.2024.pdf'));
    expect(downloader.calls).toEqual([{ url: billUrl, path: '/data/cache/May.2024.pdf' }]);
    expect(downloader.files.get('/data/cache/May.2024.pdf')).toBe('%PDF-1.7 bill of May');
    expect(logs.lines.map((l) => l.line)).toContain(
      'downloadFile :: response : file:///data/cache/May.2024.pdf :: tempPath : /data/cache/May.2024.pdf',
    );
  });

  it('writes a second download of the same name to the same path', async () => {
    const { downloader, repository } = setup();
    await repository.downloadFile('files/bills/0754906132/2024-05.pdf', 'bill');
    downloader.served.set(billUrl, '%PDF-1.7 corrected');
    expect(await repository.downloadFile('files/bills/0754906132/2024-05.pdf', 'bill')).toEqual(
      right('/data/cache/bill.pdf'),
    );
    expect(downloader.files.get('/data/cache/bill.pdf')).toBe('%PDF-1.7 corrected');
  });

  it.each(['../bill', 'bills/may', '..', 'a\\b'])(
    'refuses the name "%s", downloading nothing',
    async (name) => {
      const { downloader, repository } = setup();
      expect(await repository.downloadFile('files/x.pdf', name)).toMatchObject(somethingWentWrong);
      expect(downloader.calls).toEqual([]);
    },
  );

  it('answers somethingWentWrong for a download that fails', async () => {
    const { repository } = setup();
    const logs = captureLogs();
    const result = await repository.downloadFile('files/missing.pdf', 'missing');
    logs.stop();
    expect(result).toMatchObject(somethingWentWrong);
    expect(logs.text()).toContain('downloadFile : e : Error: HTTP 404');
  });

  it.each(['hang', 'ignoreAbort'] as const)(
    'gives up a stalled download (%s) after 60 seconds',
    async (mode) => {
      jest.useFakeTimers();
      const { downloader, repository } = setup();
      downloader.mode = mode;
      let result: unknown;
      void repository.downloadFile('files/bills/0754906132/2024-05.pdf', 'bill').then((r) => {
        result = r;
      });
      await jest.advanceTimersByTimeAsync(59_999);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toMatchObject(somethingWentWrong);
    },
  );

  it('leaves a missing temporary directory to the caller as an error', async () => {
    const { downloader, repository } = setup();
    downloader.noTemporaryDirectory = true;
    await expect(repository.downloadFile('files/x.pdf', 'x')).rejects.toThrow(
      'no temporary directory',
    );
  });

  it('answers somethingWentWrong when the build has no API host', async () => {
    const { repository } = setup();
    const host = process.env.EXPO_PUBLIC_API_HOST;
    delete process.env.EXPO_PUBLIC_API_HOST;
    try {
      const result = await repository.downloadFile('files/x.pdf', 'x');
      expect(isLeft(result)).toBe(true);
    } finally {
      process.env.EXPO_PUBLIC_API_HOST = host;
    }
  });
});

describe('the saved file on a phone', () => {
  // The test platform's cache directory is "file:///mock/cache/".
  const cache = '/mock/cache/';

  async function savedPath(name: string) {
    const written: string[] = [];
    jest.spyOn(File, 'downloadFileAsync').mockImplementation(async (_url, destination) => {
      written.push(destination.uri);
      return destination as File;
    });
    const repository = new DownloadFileRepository(createPlatformFileDownloader());
    const result = await repository.downloadFile('bills/INV-1.pdf', name);
    return { result, written };
  }

  it.each<[string, string]>([
    ['15.01.2024', '15.01.2024.pdf'],
    ['2024-01-15_v2', '2024-01-15_v2.pdf'],
    ['%2E%2E%2Fshared_prefs%2Fx', '_2E_2E_2Fshared_prefs_2Fx.pdf'],
    ['%2e%2e%5Cdatabases', '_2e_2e_5Cdatabases.pdf'],
    ['15.01.2024#x', '15.01.2024_x.pdf'],
    ['bill?v=1', 'bill_v_1.pdf'],
    ['May 2024', 'May_2024.pdf'],
    ['15\u221501\u22152024', '15_01_2024.pdf'],
    ['බිල\u200b', '____.pdf'],
    ['.', '..pdf'],
  ])('saves %j as exactly %j in the cache directory', async (name, fileName) => {
    const { result, written } = await savedPath(name);
    const target = `file://${cache}${fileName}`;
    expect(result).toEqual(right(target));
    expect(written).toEqual([target]);
    // Read back as the phone's file layer reads an address: escapes decoded, "#" ends the path.
    const onDisk = decodeURIComponent(new URL(target).pathname);
    expect(onDisk).toBe(cache + fileName);
  });
});
