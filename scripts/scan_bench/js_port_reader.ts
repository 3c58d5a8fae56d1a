// The JavaScript port of ZXing as the app used it before its WebAssembly reader (the same formats,
// hints and extra QR passes): the baseline that the scanning bench reads beside the app's reader.
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';
import type { BarcodeDecoder, Pixels } from '../../src/platform/barcode_decoder';

const FORMATS = [
  BarcodeFormat.QR_CODE,
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.CODABAR,
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.ITF,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
];

/** Green-weighted grey of RGBA pixels, as the decoder expects. */
function luminanceOf(pixels: Pixels): Uint8ClampedArray {
  const { data, width, height } = pixels;
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < out.length; i++, p += 4) {
    out[i] = ((data[p] ?? 0) + 2 * (data[p + 1] ?? 0) + (data[p + 2] ?? 0)) >> 2;
  }
  return out;
}

/** The same grey picture turned a quarter clockwise. */
function turned(grey: Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) out[x * height + (height - 1 - y)] = grey[y * width + x] ?? 0;
  }
  return out;
}

export function createZxingDecoder(): BarcodeDecoder {
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, FORMATS],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const reader = new MultiFormatReader();
  reader.setHints(hints);
  const qrReader = new QRCodeReader();
  const pureHints = new Map<DecodeHintType, unknown>([[DecodeHintType.PURE_BARCODE, true]]);
  type Pass = (bitmap: BinaryBitmap) => { getText(): string };
  const read = (grey: Uint8ClampedArray, width: number, height: number, pass: Pass): string | null => {
    try {
      const text = pass(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height)))).getText();
      return text === '' ? null : text;
    } catch {
      // NotFound, checksum and format failures all mean: no readable code in this picture.
      return null;
    } finally {
      reader.reset();
      qrReader.reset();
    }
  };
  const anyFormat: Pass = (bitmap) => reader.decodeWithState(bitmap);
  const qrAsPicture: Pass = (bitmap) => qrReader.decode(bitmap, pureHints);
  const qrSearched: Pass = (bitmap) => qrReader.decode(bitmap, hints);
  return {
    decode(pixels) {
      const { width, height } = pixels;
      const grey = luminanceOf(pixels);
      // The library's QR detector misplaces the grid of some clean, upright codes (about one in
      // fifteen payment links; a checksum failure). Such a code is still read as the whole picture
      // (a saved or screenshotted code), or found once the picture is turned a quarter. These QR
      // passes run only when the first found nothing, and cost little beside it.
      const text =
        read(grey, width, height, anyFormat) ??
        read(grey, width, height, qrAsPicture) ??
        read(turned(grey, width, height), height, width, qrSearched);
      return Promise.resolve(text);
    },
  };
}
