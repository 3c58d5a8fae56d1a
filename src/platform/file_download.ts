// Downloading a file with progress through a plain HTTP client (no service credentials or token go
// with it) and handing it to the browser as a download: a web page cannot install an APK.
import { loadOnce } from '../lib/load_once';

export interface DownloadResult {
  status: number;
  file: Blob | null;
}

/** Progress: bytes so far and the total, null when the server did not say. */
export type ProgressListener = (received: number, total: number | null) => void;

/** The HTTP library comes with the first download (the update dialog offers one only sometimes). */
const client = loadOnce(() => import('axios').then(({ default: axios }) => axios.create({ adapter: 'xhr', withCredentials: false })));

/** Fetches the address; answers every status (never throws for one); fails on network errors. */
export async function downloadFile(address: string, onProgress: ProgressListener): Promise<DownloadResult> {
  const res = await (await client()).get<Blob>(address, {
    responseType: 'blob',
    validateStatus: () => true,
    onDownloadProgress: (e) => onProgress(e.loaded, typeof e.total === 'number' && e.total > 0 ? e.total : null),
  });
  return { status: res.status, file: res.status === 200 ? res.data : null };
}

/** Offers the file to the user as a download under the given name. */
export function saveToDownloads(file: Blob, fileName: string): void {
  const href = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
