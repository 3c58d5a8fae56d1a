import { DialogUtil } from './dialog_util';
import { Colors } from '../res/colors';

// Makes a picture smaller before upload: the JPEG quality goes down as the picture gets bigger.
// Decoding applies the picture's orientation, the result is drawn no smaller than 1920 x 1080 and,
// being re-encoded from a canvas, keeps no EXIF data. Loaded on demand by the screens with photos.

const MB = 1024 * 1024;
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;

/** Quality for a picture of `byteLength` bytes; null: small enough to be sent as it is. */
export function qualityFor(byteLength: number): number | null {
  const size = byteLength / MB;
  if (size < 0.12) return null;
  if (size > 4) return 10;
  if (size > 2) return 20;
  if (size > 1) return 30;
  if (size > 0.5) return 40;
  if (size > 0.25) return 50;
  return 60;
}

/** The drawn size: scaled down (never up) until one side meets 1920 x 1080, the other no smaller. */
export function targetSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / MIN_WIDTH, height / MIN_HEIGHT));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

/** The picture's format by its first bytes, for the failure message. */
export function imageFormat(bytes: Uint8Array): string {
  const b = (i: number) => bytes[i] ?? -1;
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (b(0) === 0xff && b(1) === 0xd8) return 'jpeg';
  if (b(0) === 0x89 && ascii(1, 4) === 'PNG') return 'png';
  if (ascii(0, 3) === 'GIF') return 'gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (ascii(0, 2) === 'BM') return 'bmp';
  if (ascii(4, 8) === 'ftyp') return /hei|hev|mif/.test(ascii(8, 12)) ? 'heic' : ascii(8, 12).trim();
  return '未知';
}

/** A real number as the failure message writes it: always with a fraction ("1536.0"). */
function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('canvas gave no picture'))),
      'image/jpeg',
      quality / 100,
    );
  });
}

/** What the user is told about a chosen file that is no picture the browser can read. */
export const UNDECODABLE_TEXT = '图片无法识别，请重新选择';

/** Whether the browser can decode the bytes as a picture (yes where it cannot tell). */
async function decodes(bytes: Uint8Array): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    (await createImageBitmap(new Blob([bytes as BlobPart]))).close();
    return true;
  } catch {
    return false;
  }
}

export class ImageCompress {
  /** The bytes to upload: unchanged when small, else compressed; empty after a failure (shown). */
  async start(bytes: Uint8Array): Promise<Uint8Array> {
    const quality = qualityFor(bytes.length);
    if (quality === null) {
      // Sent as it is, so nothing else would notice a file that is no picture.
      if (await decodes(bytes)) return bytes;
      DialogUtil.show(UNDECODABLE_TEXT);
      return new Uint8Array(0);
    }
    try {
      return await this.imageCompressWithFile(bytes, quality);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      DialogUtil.show(
        `图片压缩失败\n${reason}\n图片格式为${imageFormat(bytes)}\n图片大小为${realText((bytes.length / MB) * 1024)}`,
      );
      return new Uint8Array(0);
    }
  }

  /** JPEG at `quality` (0-100), upright, at most scaled down to 1920 x 1080, without EXIF. */
  async imageCompressWithFile(bytes: Uint8Array, quality: number): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
    try {
      const { width, height } = targetSize(bitmap.width, bitmap.height);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      // JPEG has no transparency: transparent parts become white, not black.
      ctx.fillStyle = Colors.white;
      ctx.fillRect(0, 0, width, height);
      ctx.drawImage(bitmap, 0, 0, width, height);
      const blob = await canvasToJpeg(canvas, quality);
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}
