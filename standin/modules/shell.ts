import { setTimeout as sleep } from 'node:timers/promises';
import { json, type Req } from '../router';
import type { StandinState } from '../state';
import type { StandinModule } from './index';

// The app shell's operations: the latest app version, and the APK it points at (an APK-like file
// served beside the API, which tests can slow down, hold half-way or fail).

interface DownloadSetting {
  /** Status of the file's answer. */
  status: number;
  /** Size of the file in bytes. */
  size: number;
  /** Bytes sent before the answer waits for `release` (null: sent at once). */
  holdAt: number | null;
  /** Leave out Content-Length, so the total is unknown to the client. */
  noLength: boolean;
}

interface ShellData {
  /** The version record answered under "appVersionVo"; null answers without it. A record without
   * "url" gets the stand-in's own APK address. */
  appVersionVo: Record<string, unknown> | null;
  download: DownloadSetting;
  /** Lets a held download go on. */
  release: boolean;
  /** Downloads started, for the tests. */
  downloads: number;
}

function shellData(state: StandinState): ShellData {
  return (state.extra.shell ??= {
    appVersionVo: { versionCode: 1, forceUpdate: false, versionName: '1.0.0', desc: '', url: null },
    download: { status: 200, size: 2048, holdAt: null, noLength: false },
    release: false,
    downloads: 0,
  } satisfies ShellData) as ShellData;
}

const originOf = (req: Req) => `http://${req.headers.host ?? '127.0.0.1'}`;

/** APK-like bytes: a zip signature, then filler. */
function apkBytes(size: number): Buffer {
  const bytes = Buffer.alloc(size, 0x2e);
  Buffer.from('PK\x03\x04').copy(bytes);
  return bytes;
}

/** The bytes as chunks: held after `holdAt` bytes until released; sent chunked, so without a length. */
async function* chunked(data: ShellData, bytes: Buffer, holdAt: number | null): AsyncGenerator<Uint8Array> {
  const first = holdAt ?? bytes.length;
  yield bytes.subarray(0, first);
  if (first >= bytes.length) return;
  // Bounded wait: a test that never releases does not keep the connection for ever.
  for (let i = 0; i < 600 && !data.release; i++) await sleep(50);
  yield bytes.subarray(first);
}

export const shellModule: StandinModule = {
  name: 'shell',
  // The main page checks for updates also before anyone has signed in.
  open: ['GET /qvam/customer/app/version'],
  register(router) {
    router.get('/qvam/customer/app/version', (req) => {
      const vo = shellData(req.state).appVersionVo;
      if (vo === null) return json({});
      return json({ appVersionVo: { ...vo, url: vo.url ?? `${originOf(req)}/files/app.apk` } });
    });
    router.get('/files/app.apk', (req) => {
      const data = shellData(req.state);
      data.downloads++;
      const { status, size, holdAt, noLength } = data.download;
      if (status !== 200) return { status, body: 'not available' };
      const bytes = apkBytes(size);
      const headers: Record<string, string> = noLength ? {} : { 'content-length': String(size) };
      const body = holdAt === null && !noLength ? bytes : chunked(data, bytes, holdAt);
      return { status, body, contentType: 'application/vnd.android.package-archive', headers };
    });
  },
  seed(state, data) {
    const current = shellData(state);
    const seed = data as Partial<ShellData> & { download?: Partial<DownloadSetting> };
    Object.assign(current, { ...seed, download: { ...current.download, ...(seed.download ?? {}) } });
  },
};
