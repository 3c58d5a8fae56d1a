/*
 * Checks the size-to-quality steps, the drawn size, the format names, and what `start` returns and
 * shows when a picture passes, is compressed or cannot be read. The failure cases replace
 * `createImageBitmap` with a rejecting stub and silence `DialogUtil.show`, so the real code runs
 * up to decoding.
 */
import { DialogUtil } from './dialog_util';
import { ImageCompress, imageFormat, qualityFor, targetSize } from './image_compress';

const KB = 1024;
const MB = 1024 * 1024;

describe('quality by size', () => {
  // Upper bounds belong to the better quality: exactly 4 MB is not above 4 and stays at 20, while
  // one byte more drops to 10.
  it.each([
    ['100 KB', 100 * KB, null],
    ['just under 0.12 MB', Math.floor(0.12 * MB) - 1, null],
    ['200 KB', 200 * KB, 60],
    ['exactly 0.25 MB', 0.25 * MB, 60],
    ['300 KB', 300 * KB, 50],
    ['exactly 0.5 MB', 0.5 * MB, 50],
    ['600 KB', 600 * KB, 40],
    ['exactly 1 MB', MB, 40],
    ['1.5 MB', 1.5 * MB, 30],
    ['exactly 2 MB', 2 * MB, 30],
    ['3 MB', 3 * MB, 20],
    ['exactly 4 MB', 4 * MB, 20],
    ['4 MB and a byte', 4 * MB + 1, 10],
    ['5 MB', 5 * MB, 10],
  ])('%s → %j', (_name, bytes, quality) => expect(qualityFor(bytes)).toBe(quality));
});

describe('ImageCompress.start', () => {
  afterEach(() => vi.restoreAllMocks());

  it('returns a small picture unchanged and compresses a larger one at its quality', async () => {
    const compress = vi
      .spyOn(ImageCompress.prototype, 'imageCompressWithFile')
      .mockResolvedValue(new Uint8Array([1, 2]));
    const small = new Uint8Array(100 * KB);
    expect(await new ImageCompress().start(small)).toBe(small);
    expect(compress).not.toHaveBeenCalled();

    expect(await new ImageCompress().start(new Uint8Array(3 * MB))).toEqual(new Uint8Array([1, 2]));
    expect(compress).toHaveBeenCalledWith(expect.any(Uint8Array), 20);
  });

  it('a picture that cannot be decoded gives an empty result and the failure dialog', async () => {
    const show = vi.spyOn(DialogUtil, 'show').mockImplementation(() => undefined);
    // 0.5 MB gives quality 50, so the bytes take the compressing path; 0.5 * 1024 is the "512.0"
    // in the message.
    const bytes = new Uint8Array(0.5 * MB);
    bytes.set([0x89, 0x50, 0x4e, 0x47]);
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('decode failed')));
    try {
      const result = await new ImageCompress().start(bytes);
      expect(result).toHaveLength(0);
      expect(show).toHaveBeenCalledWith('图片压缩失败\ndecode failed\n图片格式为png\n图片大小为512.0');
    } finally {
      // `restoreAllMocks` does not undo a stubbed global, so it is removed here even when an
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });
});

describe('a small file that is no picture', () => {
  it('is not sent: an empty result and "图片无法识别，请重新选择"', async () => {
    const show = vi.spyOn(DialogUtil, 'show').mockImplementation(() => undefined);
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('decode failed')));
    try {
      // These 13 bytes need no compression, so `start` decodes them only to learn whether they are
      // a picture.
      expect(await new ImageCompress().start(new TextEncoder().encode('not a picture'))).toHaveLength(0);
      expect(show).toHaveBeenCalledWith('图片无法识别，请重新选择');
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});

// The scale is the smaller of width / 1920 and height / 1080, but at least 1. For 3000x4000 that
// is 1.5625, giving 1920x2560; for 4000x1000 the height ratio is below 1, so the size stays.
describe('drawn size', () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [800, 600, 800, 600],
    [4000, 1000, 4000, 1000],
  ])('%ix%i → %ix%i, never below 1920 x 1080 by downscaling', (w, h, tw, th) => {
    expect(targetSize(w, h)).toEqual({ width: tw, height: th });
  });
});

describe('format of the failure message', () => {
  // "WEBP" counts only at bytes 8 to 11 after "RIFF"; input shorter than a signature simply fails
  // to match it.
  it.each([
    [[0xff, 0xd8, 0xff], 'jpeg'],
    [[0x89, 0x50, 0x4e, 0x47], 'png'],
    [[...'GIF89a'].map((c) => c.charCodeAt(0)), 'gif'],
    [[...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0)), 'webp'],
    [[1, 2, 3], '未知'],
  ])('%j → %s', (head, format) => expect(imageFormat(new Uint8Array(head))).toBe(format));
});
