/*
 * Renders the photo field and taps it, with the sheet, the picker, the compressor, the request
 * client and the dialogs replaced by spies, so the field's own path from choice to callback runs
 * for real. The shared setup describes an ordinary run: gallery chosen, camera permitted, upload
 * answered. A case overrides what differs before it taps, and one that reaches the picker must set
 * `pickImage` itself, because the setup leaves it alone. The spies sit on shared objects and are
 * restored after each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { requestClient } from '../http/request_client';
import { ImagePicker } from '../platform/image_picker';
import { DialogUtil } from './dialog_util';
import { ImageCompress } from './image_compress';
import { LoadingDialogUtil } from './toast_util';
import { BottomSheetDialog } from './dialogs/bottom_sheet_dialog';
import { SnackBannerUtils } from './dialogs/snack_banner_utils';
import { MAX_UPLOAD_BYTES, ZuvImgUpload } from './zuv_img_upload';

/**
 * The bytes are all zero because only their number matters here: the size check and the upload
 * never look at the content.
 */
const picked = (size: number) => ({ name: 'p.jpg', type: 'image/jpeg', bytes: new Uint8Array(size) });

describe('ZuvImgUpload', () => {
  let sheet: ReturnType<typeof vi.spyOn>;
  let request: ReturnType<typeof vi.spyOn>;
  let dialog: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Index 1 is the second entry of the sheet, "相册", so the field calls `pick('gallery')`.
    sheet = vi.spyOn(BottomSheetDialog, 'show').mockResolvedValue(1);
    vi.spyOn(ImagePicker, 'cameraPermissionGranted').mockResolvedValue(true);
    // The compressor hands back what it got: the sizes below are sizes after compression.
    vi.spyOn(ImageCompress.prototype, 'start').mockImplementation((b) => Promise.resolve(b));
    // Mocked at the request client rather than at `OssApi`, so the path, the query and the form
    // data that `OssApi` builds can be checked below.
    request = vi.spyOn(requestClient, 'request').mockResolvedValue({ ossPath: 'oss/a.jpg' });
    dialog = vi.spyOn(DialogUtil, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoadingDialogUtil, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoadingDialogUtil, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The accessible name is the label, or "图片" without one, followed by "，点击上传", so the pattern
  // fits both. A disabled field has no button role and would make this throw.
  const tapField = () => fireEvent.click(screen.getByRole('button', { name: /点击上传/ }));

  // The field refuses with `>`, not `>=`: 2 * 1024 * 1024 = 2,097,152 bytes still passes and
  // 2,097,153 does not.
  it.each([
    ['exactly 2,097,152 bytes is uploaded', MAX_UPLOAD_BYTES, true],
    ['one byte more is refused', MAX_UPLOAD_BYTES + 1, false],
  ])('a picture of %s', async (_name, size, uploads) => {
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(picked(size));
    const onUploadFinish = vi.fn();
    render(
      <ZuvImgUpload placeholder="/sample.png" label="身份证人像面" onUploadFinish={onUploadFinish} posSn="SN01" />,
    );
    tapField();
    if (uploads) {
      await waitFor(() => expect(onUploadFinish).toHaveBeenCalledWith({ ossPath: 'oss/a.jpg' }));
      expect(dialog).not.toHaveBeenCalled();
    } else {
      // The dialog is awaited first: once it has shown, the size check has already returned, so
      // the two negative checks below do not pass merely by running too early.
      await waitFor(() => expect(dialog).toHaveBeenCalledWith('图片大小超限，请重新上传'));
      expect(request).not.toHaveBeenCalled();
      expect(onUploadFinish).not.toHaveBeenCalled();
    }
  });

  it('sends one multipart part "image" named "test.png" with the posSn query', async () => {
    const bytes = picked(1000);
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(bytes);
    render(<ZuvImgUpload placeholder="/sample.png" onUploadFinish={() => undefined} />);
    tapField();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    const [path, options] = request.mock.calls[0]!;
    expect(path).toBe('/qvam/customer/image/upload');
    // No `posSn` was given, and the field sends an empty string instead of leaving the parameter
    // out.
    expect(options.params).toEqual({ posSn: '' });
    const form = options.data as FormData;
    const parts = [...form.entries()];
    expect(parts).toHaveLength(1);
    const [name, file] = parts[0]!;
    expect(name).toBe('image');
    // The part's name is fixed by the upload; the picked file was called "p.jpg".
    expect((file as File).name).toBe('test.png');
    expect((file as File).size).toBe(1000);
  });

  it('a disabled field opens no sheet', async () => {
    render(<ZuvImgUpload placeholder="/sample.png" enabled={false} label="营业执照" />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('营业执照'));
    // Lets pending promises run, so a sheet opened a little after the click would be noticed too.
    await act(async () => undefined);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('a dismissed sheet still shows and hides the camera banner and tells onPicked of nothing', async () => {
    // null is neither 0 nor 1, so no picker opens and the bytes stay null. The permission is still
    // asked for, since that happens after the sheet whatever the choice was.
    sheet.mockResolvedValue(null);
    vi.spyOn(ImagePicker, 'cameraPermissionGranted').mockResolvedValue(false);
    const show = vi.spyOn(SnackBannerUtils, 'show');
    const hide = vi.spyOn(SnackBannerUtils, 'hide');
    const onPicked = vi.fn();
    const pick = vi.spyOn(ImagePicker, 'pickImage');
    render(
      <ZuvImgUpload
        placeholder="/sample.png"
        onPicked={onPicked}
        onUploadFinish={() => undefined}
        permissionRemark="上传身份证照片需要相机、存储权限"
      />,
    );
    tapField();
    // `onPicked` is the last step of a tap and the banner is hidden before it, so waiting here
    // covers the checks that follow.
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(null));
    expect(show).toHaveBeenCalledWith('上传身份证照片需要相机、存储权限', '相机使用说明');
    expect(hide).toHaveBeenCalled();
    expect(pick).not.toHaveBeenCalled();
    expect(onPicked).toHaveBeenCalledWith(null);
    expect(request).not.toHaveBeenCalled();
  });

  it('without onUploadFinish the picture goes to onPicked and is never uploaded', async () => {
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(picked(10));
    const onPicked = vi.fn();
    render(<ZuvImgUpload placeholder="/sample.png" onPicked={onPicked} />);
    tapField();
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(new Uint8Array(10)));
    expect(request).not.toHaveBeenCalled();
  });

  it('an answer for an older picture never replaces the newer one', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Each request stays open until the test calls its resolver, which lets the answers arrive in
    // the wrong order.
    request.mockImplementation(() => new Promise((r) => answers.push(r)));
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValueOnce(picked(10)).mockResolvedValueOnce(picked(20));
    const onUploadFinish = vi.fn();
    render(<ZuvImgUpload placeholder="/sample.png" onUploadFinish={onUploadFinish} />);
    tapField();
    // The second tap must wait for the first request; otherwise `answers[0]` might not belong to
    // the first picture.
    await waitFor(() => expect(answers).toHaveLength(1));
    tapField();
    await waitFor(() => expect(answers).toHaveLength(2));
    // The second pick has number 2, equal to the latest, so its answer is reported. The first
    // answer then arrives with number 1, which no longer matches, and is dropped.
    await act(async () => answers[1]!({ ossPath: 'oss/new.jpg' }));
    await act(async () => answers[0]!({ ossPath: 'oss/old.jpg' }));
    expect(onUploadFinish).toHaveBeenCalledTimes(1);
    expect(onUploadFinish).toHaveBeenCalledWith({ ossPath: 'oss/new.jpg' });
  });

  it('shows the sample picture in the 154 x 96 frame when the file cannot be loaded', () => {
    const { container } = render(<ZuvImgUpload placeholder="/sample.png" imageUrl="https://files.test/broken.jpg" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://files.test/broken.jpg');
    // Fired by hand, so no real load is needed. It moves the frame from the file's URL to the
    // sample picture.
    fireEvent.error(img);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/sample.png');
    const frame = container.querySelector('img')!.parentElement!;
    expect(frame.style.width).toBe('calc(154 * var(--u))');
    expect(frame.style.height).toBe('calc(96 * var(--u))');
  });
});
