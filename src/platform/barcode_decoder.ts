// Reading codes from pictures: QR codes and the 1D barcodes of terminal SN plates (Code 128 and the
// other common ones). The browser's own BarcodeDetector serves where it knows QR and Code 128;
// otherwise a WebAssembly reader in a worker (`barcode_worker_client.ts`). Both are loaded only when
// a picture is first to be read: the worker and its module file with the first picture.

/** The pixels of one picture (an ImageData, or anything shaped like it). */
export interface Pixels {
  readonly data: Uint8ClampedArray<ArrayBuffer>;
  readonly width: number;
  readonly height: number;
}

export interface BarcodeDecoder {
  /**
   * The text of the first code found, or null when the picture holds none. Rejects with a
   * ReaderLoadError when the reader could not be loaded or started; the next call tries again.
   * The pixels may be handed over to the reader: grab new ones for every call.
   */
  decode(pixels: Pixels): Promise<string | null>;
}

/** The reader could not be fetched or started (no WebAssembly, its file did not arrive). */
export class ReaderLoadError extends Error {
  override readonly name = 'ReaderLoadError';
}

const NATIVE_FORMATS = ['qr_code', 'code_128', 'code_39', 'code_93', 'codabar', 'ean_13', 'ean_8', 'itf', 'upc_a', 'upc_e'];
const REQUIRED_NATIVE = ['qr_code', 'code_128'];

interface NativeDetector {
  detect(source: ImageData): Promise<{ rawValue: string }[]>;
}
interface NativeDetectorClass {
  new (options: { formats: string[] }): NativeDetector;
  getSupportedFormats(): Promise<string[]>;
}

async function nativeDecoder(): Promise<BarcodeDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (!Detector || typeof ImageData === 'undefined') return null;
  try {
    const supported = await Detector.getSupportedFormats();
    if (!REQUIRED_NATIVE.every((f) => supported.includes(f))) return null;
    const detector = new Detector({ formats: NATIVE_FORMATS.filter((f) => supported.includes(f)) });
    return {
      async decode(pixels) {
        const image = pixels instanceof ImageData ? pixels : new ImageData(pixels.data, pixels.width, pixels.height);
        const found = await detector.detect(image);
        return found.find((c) => c.rawValue !== '')?.rawValue ?? null;
      },
    };
  } catch {
    return null;
  }
}

let loading: Promise<BarcodeDecoder> | null = null;

/** The decoder of this browser, made once. */
export function loadBarcodeDecoder(): Promise<BarcodeDecoder> {
  loading ??= nativeDecoder().then(
    async (native) => native ?? (await import('./barcode_worker_client')).createWorkerDecoder(),
  );
  // A failed load (a chunk that did not arrive) is tried again next time.
  void loading.catch(() => (loading = null));
  return loading;
}

/** Longest side a picture is scaled down to before decoding: enough for codes, quick to scan. */
const MAX_SIDE = 1600;

function canvasOf(width: number, height: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no 2d canvas');
  return ctx;
}

function fit(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The pixels of a picked picture file. Fails for a file that is not a picture. */
export async function pixelsOfImageFile(file: Blob): Promise<Pixels> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fit(bitmap.width, bitmap.height, MAX_SIDE);
    const ctx = canvasOf(size.width, size.height);
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    return ctx.getImageData(0, 0, size.width, size.height);
  } finally {
    bitmap.close();
  }
}

/** Grabs frames of a playing video into one reused canvas. */
export class FrameGrabber {
  private ctx: CanvasRenderingContext2D | null = null;

  /** The current frame, or null while the video has no picture yet. */
  grab(video: HTMLVideoElement): Pixels | null {
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
    const size = fit(video.videoWidth, video.videoHeight, 960);
    if (!this.ctx || this.ctx.canvas.width !== size.width || this.ctx.canvas.height !== size.height) {
      this.ctx = canvasOf(size.width, size.height);
    }
    this.ctx.drawImage(video, 0, 0, size.width, size.height);
    return this.ctx.getImageData(0, 0, size.width, size.height);
  }
}
