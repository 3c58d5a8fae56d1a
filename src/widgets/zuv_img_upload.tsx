import { PictureOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { OssApi } from '../http/api/oss_api';
import type { UploadResp } from '../models/upload_resp';
import { ImagePicker, type ImageSource } from '../platform/image_picker';
import { space } from '../res/spacing';
import { u } from '../res/scale';
import { DialogUtil } from './dialog_util';
import { isEmpty } from '../models/extension';
import { LoadingDialogUtil } from './toast_util';
import { BottomSheetDialog } from './dialogs/bottom_sheet_dialog';
import { SnackBannerUtils } from './dialogs/snack_banner_utils';
import { useMountedRef } from './hooks/use_mounted';
import './widgets.css';
import { Colors } from '../res/colors';
import { TextSize } from '../res/text_sizes';
import { withClass, withStyle, type StyleProps } from './style_props';
import { onActivateKey } from './activate_key';
import { devLog } from '../utils/dev_log';

// The photo field of the forms: a 154 x 96 frame with the picture on file (or the sample picture),
// an optional caption, and on tap "拍照" / "相册": the picture is compressed, checked against the
// 2 MB limit and uploaded; the screen gets the stored path and shows the picture itself.

/** Largest upload after compression: 2 MB of 1024 x 1024 bytes. */
export const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;

export interface ZuvImgUploadProps extends StyleProps {
  /** The sample picture (URL), shown while nothing is on file and when the file cannot load. */
  placeholder: string;
  /** The picture on file (URL); null or absent: none. */
  imageUrl?: string | null;
  /** false: display only, a tap does nothing. */
  enabled?: boolean;
  /** Caption under the picture. */
  label?: string;
  /** Every finished pick: the compressed bytes, or null when nothing was picked. */
  onPicked?: (bytes: Uint8Array | null) => void;
  /** Every finished upload of the latest picture; without it nothing is uploaded. */
  onUploadFinish?: (resp: UploadResp) => void;
  /** Why the camera is needed, shown in a banner while the camera permission is missing. */
  permissionRemark?: string;
  /** Terminal SN sent with the upload ("" when absent). */
  posSn?: string;
}

async function compress(bytes: Uint8Array): Promise<Uint8Array> {
  const { ImageCompress } = await import('./image_compress');
  return new ImageCompress().start(bytes);
}

/** Takes or chooses a picture and compresses it; null when the user cancelled. */
async function pick(source: ImageSource): Promise<Uint8Array | null> {
  // The browser's picker is a system screen: the overlay covers reading and compressing only, so a
  // cancelled picker can never leave it up.
  const file = await ImagePicker.pickImage(source);
  if (!file) return null;
  const loading = LoadingDialogUtil.show();
  try {
    return await compress(file.bytes);
  } finally {
    LoadingDialogUtil.dismiss(loading);
  }
}

export function ZuvImgUpload({
  placeholder,
  imageUrl,
  enabled = true,
  label,
  onPicked,
  onUploadFinish,
  permissionRemark,
  posSn,
  className,
  style,
}: ZuvImgUploadProps) {
  const [api] = useState(() => new OssApi());
  const latestPick = useRef(0);
  const mounted = useMountedRef();

  const upload = async (bytes: Uint8Array, pickNo: number) => {
    if (bytes.length === 0) return;
    if (bytes.length > MAX_UPLOAD_BYTES) {
      DialogUtil.show('图片大小超限，请重新上传');
      return;
    }
    let resp: UploadResp | null;
    try {
      resp = await api.upload(bytes, posSn ?? '');
    } catch {
      // The request operation has toasted the error; the screen keeps what it had.
      return;
    }
    // An answer for an older picture never replaces a newer one.
    if (resp && pickNo === latestPick.current) onUploadFinish?.(resp);
  };

  const onTap = async () => {
    const choice = await BottomSheetDialog.show(['拍照', '相册']);
    const granted = await ImagePicker.cameraPermissionGranted();
    const banner = !granted && !isEmpty(permissionRemark) && mounted.current;
    if (banner) SnackBannerUtils.show(permissionRemark ?? '', '相机使用说明');
    let bytes: Uint8Array | null = null;
    try {
      if (choice === 0) bytes = await pick('camera');
      else if (choice === 1) bytes = await pick('gallery');
    } finally {
      if (banner && mounted.current) SnackBannerUtils.hide();
    }
    if (bytes) {
      latestPick.current += 1;
      if (onUploadFinish) void upload(bytes, latestPick.current);
    }
    onPicked?.(bytes);
  };

  const onActivate = () => {
    onTap().catch((error: unknown) => devLog('picking a picture failed', error));
  };

  return (
    <div
      className={withClass(enabled ? 'zuv-tappable' : undefined, className)}
      role={enabled ? 'button' : undefined}
      tabIndex={enabled ? 0 : undefined}
      aria-label={enabled ? `${label ?? '图片'}，点击上传` : undefined}
      aria-disabled={enabled ? undefined : true}
      onClick={enabled ? onActivate : undefined}
      onKeyDown={enabled ? onActivateKey(onActivate) : undefined}
      style={withStyle({ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }, style)}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Frame key={imageUrl ?? ''} placeholder={placeholder} imageUrl={imageUrl} />
      </div>
      {label !== undefined ? (
        <div style={{ marginTop: space(10), textAlign: 'center', fontSize: TextSize.small, color: Colors.bodyText }}>
          {label}
        </div>
      ) : null}
    </div>
  );
}

/** The 154 x 96 picture: the file, else the sample, else a drawn picture sign. */
function Frame({ placeholder, imageUrl }: { placeholder: string; imageUrl?: string | null }) {
  const [stage, setStage] = useState<'url' | 'placeholder' | 'none'>(isEmpty(imageUrl) ? 'placeholder' : 'url');
  const src = stage === 'url' ? (imageUrl ?? '') : stage === 'placeholder' ? placeholder : '';
  return (
    <div
      style={{
        width: u(154),
        height: u(96),
        borderRadius: u(8),
        overflow: 'hidden',
        background: Colors.fieldBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {stage === 'none' || src === '' ? (
        <PictureOutline fontSize={u(36)} color={Colors.hintLine} aria-hidden />
      ) : (
        <img
          src={src}
          alt=""
          onError={() => setStage(stage === 'url' ? 'placeholder' : 'none')}
          style={{ width: '100%', height: '100%', objectFit: stage === 'url' ? 'contain' : 'fill', display: 'block' }}
        />
      )}
    </div>
  );
}
