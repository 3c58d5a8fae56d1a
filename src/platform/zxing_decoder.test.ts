import { describe, expect, it } from 'vitest';
import { blankPicture, code128Modules, qrModules, raster, rgbaOf } from '../../e2e/fixtures/barcodes';
import { createZxingDecoder } from './zxing_decoder';

describe('the JS barcode decoder', () => {
  const decoder = createZxingDecoder();
  const payLink = 'https://pay.test/p?posSn=SN123';
  const sn = '00001102C8NL12345';

  it.each([
    ['a QR code with a payee link', rgbaOf(raster(qrModules(payLink), 400, 400, 8)), payLink],
    ['a Code 128 SN plate', rgbaOf(raster(code128Modules(sn), 800, 240, 3, 120)), sn],
  ])('reads %s', async (_name, pixels, expected) => {
    expect(await decoder.decode(pixels)).toBe(expected);
  });

  // Links whose clean, upright QR code the library's detector misreads (a checksum failure): the
  // first is found once turned a quarter, the second only as the whole picture.
  it.each([
    'http://127.0.0.1:8799/paypage/pay_result_page?orderId=PO1004270001&amount=12.5',
    'http://127.0.0.1:8799/paypage/pay_result_page?orderId=PO1101710001&amount=12.5',
  ])('reads the payment code of %s', async (link) => {
    const modules = qrModules(link);
    expect(await decoder.decode(rgbaOf(raster(modules, 400, 400, Math.floor(320 / modules.length))))).toBe(link);
  });

  it('answers null for a picture without a code, and still reads the next one', async () => {
    expect(await decoder.decode(rgbaOf(blankPicture(200, 200)))).toBeNull();
    expect(await decoder.decode(rgbaOf(raster(qrModules('again'), 200, 200, 6)))).toBe('again');
  });
});
