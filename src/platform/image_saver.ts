// "Saving to the gallery" in a browser: the picture is handed to the browser as a download.

export interface SaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

const TYPES: [RegExp, string, string][] = [
  [/^\xff\xd8/, 'image/jpeg', 'jpg'],
  [/^\x89PNG/, 'image/png', 'png'],
  [/^GIF8/, 'image/gif', 'gif'],
  [/^RIFF....WEBP/s, 'image/webp', 'webp'],
];

function pictureType(bytes: Uint8Array): { mime: string; ext: string } {
  const head = String.fromCharCode(...bytes.subarray(0, 12));
  for (const [re, mime, ext] of TYPES) if (re.test(head)) return { mime, ext };
  return { mime: 'image/png', ext: 'png' };
}

export const ImageSaver = {
  /** Starts the download of the picture; the answer says whether it could start. */
  saveImage(bytes: Uint8Array, options: { name?: string } = {}): Promise<SaveResult> {
    try {
      if (bytes.length === 0) return Promise.resolve({ isSuccess: false, errorMessage: 'empty picture' });
      if (!('download' in HTMLAnchorElement.prototype)) {
        return Promise.resolve({ isSuccess: false, errorMessage: 'downloads are not supported' });
      }
      const { mime, ext } = pictureType(bytes);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
      const a = document.createElement('a');
      a.href = url;
      a.download = options.name ?? `沐禾铺_${String(Date.now())}.${ext}`;
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      // The browser has taken the file once the click ran; the address may go a moment later.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
      return Promise.resolve({ isSuccess: true });
    } catch (error) {
      return Promise.resolve({
        isSuccess: false,
        errorMessage: error instanceof Error ? error.message : String(error),
      });
    }
  },
};
