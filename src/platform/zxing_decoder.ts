// The JS decoder for browsers without a BarcodeDetector that reads QR and Code 128. Loaded on demand.
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import type { BarcodeDecoder, Pixels } from './barcode_decoder';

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

export function createZxingDecoder(): BarcodeDecoder {
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, FORMATS],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const reader = new MultiFormatReader();
  reader.setHints(hints);
  return {
    decode(pixels) {
      const source = new RGBLuminanceSource(luminanceOf(pixels), pixels.width, pixels.height);
      try {
        const text = reader.decodeWithState(new BinaryBitmap(new HybridBinarizer(source))).getText();
        return Promise.resolve(text === '' ? null : text);
      } catch {
        // NotFound, checksum and format failures all mean: no readable code in this picture.
        return Promise.resolve(null);
      } finally {
        reader.reset();
      }
    },
  };
}
