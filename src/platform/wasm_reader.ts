// The code reader of browsers without a native BarcodeDetector: the WebAssembly build of ZXing's
// C++ port. It runs in the scanning worker (`barcode_worker.ts`); unit tests run it in Node with the
// module file read from disk. Where the module file comes from is the caller's choice: the app
// serves it from its own origin, never from the library's default address.
import { prepareZXingModule, purgeZXingModule, readBarcodes, type ReaderOptions, type ZXingModuleOverrides } from 'zxing-wasm/reader';
import { ReaderLoadError, type Pixels } from './barcode_decoder';

/** The formats the app reads: QR codes and the 1D codes of terminal SN plates. */
const OPTIONS: ReaderOptions = {
  formats: ['QRCode', 'Code128', 'Code39', 'Code93', 'Codabar', 'EAN13', 'EAN8', 'ITF', 'UPCA', 'UPCE'],
  tryHarder: true,
  tryRotate: true,
  tryInvert: true,
  tryDownscale: true,
  maxNumberOfSymbols: 1,
  // The code's own text, without the readable decorations (GS1 brackets) the library may add.
  textMode: 'Plain',
};

export interface WasmReader {
  /** Fetches and starts the module; rejects with a ReaderLoadError. Called again after a failure, it starts over. */
  start(): Promise<void>;
  /** The text of the first code found, or null. Starts the module first when needed. */
  decode(pixels: Pixels): Promise<string | null>;
}

/** The module's own output (its failure notes among it) stays out of the console outside development. */
const quiet = (...text: unknown[]) => {
  if (import.meta.env.DEV) console.warn(...text);
};

export function createWasmReader(moduleOverrides: ZXingModuleOverrides): WasmReader {
  const overrides: ZXingModuleOverrides = { print: quiet, printErr: quiet, ...moduleOverrides };
  let started: Promise<void> | null = null;
  const start = (): Promise<void> => {
    started ??= (async () => {
      if (typeof WebAssembly === 'undefined') throw new ReaderLoadError('no WebAssembly');
      try {
        await prepareZXingModule({ overrides, fireImmediately: true });
      } catch (e) {
        // The library keeps a failed module; the next start must fetch it anew.
        purgeZXingModule();
        throw new ReaderLoadError(e instanceof Error ? e.message : String(e));
      }
    })();
    started.catch(() => (started = null));
    return started;
  };
  return {
    start,
    async decode(pixels) {
      await start();
      // A noisy picture (a dim scene, a cheap sensor) hides the thin bars of an SN plate from the
      // reader's scan lines: what the first pass finds nothing in is read once more, smoothed.
      return (await readOnce(pixels)) ?? (await readOnce(smoothed(pixels)));
    },
  };
}

async function readOnce(pixels: Pixels): Promise<string | null> {
  const found = await readBarcodes({ data: pixels.data, width: pixels.width, height: pixels.height, colorSpace: 'srgb' }, OPTIONS);
  return found.find((r) => r.isValid && r.text !== '')?.text ?? null;
}

/** The picture's grey, each pixel the mean of its 3x3 neighbourhood (edges clamped), as RGBA. */
export function smoothed(pixels: Pixels): Pixels {
  const { data, width, height } = pixels;
  const grey = new Float32Array(width * height);
  for (let i = 0, p = 0; i < grey.length; i++, p += 4) grey[i] = ((data[p] ?? 0) + 2 * (data[p + 1] ?? 0) + (data[p + 2] ?? 0)) / 4;
  const rows = new Float32Array(grey.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      rows[i] = (grey[x > 0 ? i - 1 : i]! + grey[i]! + grey[x < width - 1 ? i + 1 : i]!) / 3;
    }
  }
  const out = new Uint8ClampedArray(data.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const v = (rows[y > 0 ? i - width : i]! + rows[i]! + rows[y < height - 1 ? i + width : i]!) / 3;
      out[i * 4] = out[i * 4 + 1] = out[i * 4 + 2] = v;
      out[i * 4 + 3] = 255;
    }
  }
  return { data: out, width, height };
}
