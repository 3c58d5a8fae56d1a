/*
 * Follows a save through its layers: a negative report from the saver becomes an error, and the
 * asset save turns that error, or a failed fetch, into one toast after the loading overlay closes.
 * The first group replaces the saver, the overlay and the toast, and stubs fetch where an asset is
 * loaded. The second runs the real saver, replacing only the link click and the object URL
 * functions it meets in the browser.
 */
import { ImageSaver } from '../platform/image_saver';
import { SaveImage, SaveImageUtils } from './save_image';
import { LoadingDialogUtil, ToastUtil } from './toast_util';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

describe('saving a picture', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let dismiss: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(ToastUtil, 'show').mockResolvedValue(undefined);
    vi.spyOn(LoadingDialogUtil, 'show').mockImplementation(() => undefined);
    dismiss = vi.spyOn(LoadingDialogUtil, 'dismiss').mockImplementation(() => undefined);
    // The asset save logs the error it catches, so expected failures would otherwise clutter the
    // test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not undo `stubGlobal`; without this call the fake fetch would leak into
    // later tests.
    vi.unstubAllGlobals();
  });

  it('SaveImage fails when the saver reports that nothing was saved', async () => {
    vi.spyOn(ImageSaver, 'saveImage').mockResolvedValue({ isSuccess: false, errorMessage: 'blocked' });
    await expect(new SaveImage().saveLocalImage(PNG)).rejects.toThrow('blocked');
  });

  // In the 404 row the saver would report success, so only the check of `response.ok` can make the
  // save fail.
  it.each([
    ['the saver refuses', () => vi.spyOn(ImageSaver, 'saveImage').mockResolvedValue({ isSuccess: false }), 200],
    ['the asset is missing', () => vi.spyOn(ImageSaver, 'saveImage').mockResolvedValue({ isSuccess: true }), 404],
  ])('an asset save toasts "保存失败" when %s, and never "保存成功"', async (_why, arrange, status) => {
    arrange();
    // The response is built inside the function because a body can be read only once; each fetch
    // gets a fresh one.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(PNG, { status })));
    await new SaveImageUtils().saveLocalImage('/images/qr.png');
    // Success and failure share a single toast call after the try block, so one call with the
    // failure text rules out the success text.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('保存失败');
    expect(dismiss).toHaveBeenCalled();
  });

  it('a saved asset toasts "保存成功" after the overlay went', async () => {
    const save = vi.spyOn(ImageSaver, 'saveImage').mockResolvedValue({ isSuccess: true });
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(PNG, { status: 200 })));
    await new SaveImageUtils().saveLocalImage('/images/qr.png');
    expect(save).toHaveBeenCalledWith(PNG);
    expect(toast).toHaveBeenCalledWith('保存成功');
    // Vitest numbers calls across all mocks, so the smaller number is the earlier call: the
    // overlay is dismissed in `finally`, before the toast.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0]);
  });
});

describe('ImageSaver in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the picture to the browser as a download', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    expect(await ImageSaver.saveImage(PNG)).toEqual({ isSuccess: true });
    expect(click).toHaveBeenCalledTimes(1);
    // `contexts` keeps the `this` of each call, here the link that was clicked, which is how its
    // download name can be read.
    expect(click.mock.contexts[0]).toMatchObject({ download: expect.stringMatching(/\.png$/) });
  });

  it('reports a failure when the download cannot start', async () => {
    // The thrown error must come back as a report, not a rejection, so callers have to look at
    // `isSuccess`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('blocked');
    });
    URL.createObjectURL = vi.fn(() => 'blob:x');
    expect(await ImageSaver.saveImage(PNG)).toEqual({ isSuccess: false, errorMessage: 'blocked' });
    expect(await ImageSaver.saveImage(new Uint8Array(0))).toMatchObject({ isSuccess: false });
  });
});
