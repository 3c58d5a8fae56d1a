/*
 * Runs the WebAssembly code reader in Node on generated pictures and compares the texts it returns
 * with those drawn. The module's bytes are loaded from disk once and passed in as an override, so
 * no test fetches them. One reader serves every test but the last, which builds its own to make a
 * first start fail.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { blankPicture, qrModules, raster, rgbaOf } from '../../e2e/fixtures/barcodes';
import { cameraPictures, type CodeFormat, type Level } from '../../e2e/fixtures/camera_pictures';
import { ReaderLoadError } from './barcode_decoder';
import { createWasmReader } from './wasm_reader';

// In Node the module file is read from the package, as the app's worker fetches it from its origin.
const file = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
/**
 * A Node Buffer may be a window into a larger ArrayBuffer, so the slice copies out just the file's
 * bytes: offset 512 and length 1000 give 512 up to 1512.
 */
const wasmBinary = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength);

describe('the WebAssembly code reader', () => {
  const reader = createWasmReader({ wasmBinary });

  it.each<[Level, CodeFormat, number]>([
    ['easy', 'qr', 1],
    ['middle', 'qr', 0.9],
    ['hard', 'qr', 0.8],
    ['easy', 'code128', 1],
    ['middle', 'code128', 0.8],
    ['hard', 'code128', 0.6],
  ])('reads %s %s pictures, at least a share of %d, and never a wrong text', async (level, format, least) => {
    const pictures = cameraPictures(format, level, 10, 7);
    const texts = await Promise.all(pictures.map(({ picture }) => reader.decode(rgbaOf(picture))));
    const read = texts.filter((t, i) => t === pictures[i]!.text).length;
    // A null only lowers the share checked below, while a single wrong text fails the row and is
    // shown in the failure.
    expect(texts.filter((t, i) => t !== null && t !== pictures[i]!.text)).toEqual([]);
    expect(read / pictures.length).toBeGreaterThanOrEqual(least);
  });

  // Payment links whose clean, upright QR codes the JavaScript port misread (a checksum failure).
  it.each([
    'http://127.0.0.1:8799/paypage/pay_result_page?orderId=PO1004270001&amount=12.5',
    'http://127.0.0.1:8799/paypage/pay_result_page?orderId=PO1101710001&amount=12.5',
  ])('reads the clean payment code of %s', async (link) => {
    const modules = qrModules(link);
    // For a code 37 modules wide, floor(320 / 37) gives 8 pixels a module, 296 in all, which
    // leaves a margin within the 400.
    expect(await reader.decode(rgbaOf(raster(modules, 400, 400, Math.floor(320 / modules.length))))).toBe(link);
  });

  it('answers null for a picture without a code, and still reads the next one', async () => {
    expect(await reader.decode(rgbaOf(blankPicture(200, 200)))).toBeNull();
    expect(await reader.decode(rgbaOf(raster(qrModules('again'), 200, 200, 6)))).toBe('again');
  });

  it('says a module that does not start as a load failure, and starts anew on the next call', async () => {
    let arrived = false;
    const flaky = createWasmReader({
      instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) {
        if (!arrived) throw new Error('the file did not arrive');
        void WebAssembly.instantiate(wasmBinary, imports).then(({ instance }) => done(instance));
        // The empty object tells the loader that the instance comes later, through done.
        return {};
      },
    });
    await expect(flaky.decode(rgbaOf(blankPicture(20, 20)))).rejects.toBeInstanceOf(ReaderLoadError);
    arrived = true;
    // Passes only if the failed start was forgotten; a kept rejection would fail this call too.
    expect(await flaky.decode(rgbaOf(raster(qrModules('second'), 200, 200, 6)))).toBe('second');
  });
});
