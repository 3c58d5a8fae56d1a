import { useRef } from 'react';
import { ReaderLoadError, loadBarcodeDecoder, pixelsOfImageFile } from '../../platform/barcode_decoder';
import { ImagePicker } from '../../platform/image_picker';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { TextSize } from '../../res/text_sizes';
import { useLatest } from '../../utils/use_latest';
import { LoadingDialogUtil, ToastUtil } from '../../widgets/toast_util';
import { AlbumButton } from './album_button';
import { ScanOverlay } from './scan_overlay';
import { ScannerNotice } from './scanner_notice';
import { useCameraScan } from './use_camera_scan';

// The camera view of the scanner: the rear camera under a framed overlay, read a few times a
// second, and the album button that reads a code from a picked picture. The first text found goes
// to `onScan`; the camera is stopped then.

export interface IoQRCodeViewProps {
  /**
   * Gets text that is never empty; what the text means is left to the parent.
   */
  onScan: (text: string) => void;
}

export function IoQRCodeView({ onScan }: IoQRCodeViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const latestOnScan = useLatest(onScan);
  const { notice, noPermission } = useCameraScan(video, onScan);

  const pickFromAlbum = async () => {
    const picked = await ImagePicker.pickImage('gallery');
    if (!picked) return;
    const loading = LoadingDialogUtil.show();
    try {
      const pixels = await pixelsOfImageFile(new Blob([picked.bytes as BlobPart], { type: picked.type }));
      const text = await (await loadBarcodeDecoder()).decode(pixels);
      if (text === null || text === '') void ToastUtil.show('图片识别错误');
      else latestOnScan.current(text);
    } catch (e) {
      // A reader that did not load is said as such: the picture may well hold a code.
      void ToastUtil.show(e instanceof ReaderLoadError ? '识别组件加载失败，请重试' : '图片识别错误');
    } finally {
      LoadingDialogUtil.dismiss(loading);
    }
  };

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: Colors.black }}>
      <video
        ref={video}
        muted
        playsInline
        aria-label="扫码取景"
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <ScanOverlay />
      {notice && <ScannerNotice notice={notice} />}
      <AlbumButton onClick={() => void pickFromAlbum()} />
      {noPermission && (
        <div
          role="alert"
          style={{
            position: 'absolute',
            left: u(16),
            right: u(16),
            bottom: u(16),
            padding: `${u(12)} ${u(16)}`,
            borderRadius: u(6),
            background: Colors.scanToast,
            color: Colors.white,
            fontSize: TextSize.body,
          }}
        >
          暂无权限
        </div>
      )}
    </div>
  );
}
