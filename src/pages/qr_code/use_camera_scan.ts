import { useEffect, useState, type RefObject } from 'react';
import { FrameGrabber, ReaderLoadError, loadBarcodeDecoder } from '../../platform/barcode_decoder';
import { CameraError, cameraPermission, openRearCamera, stopCamera } from '../../platform/camera';
import { useLatest } from '../../utils/use_latest';
import { SnackBannerUtils } from '../../widgets/dialogs/snack_banner_utils';

// The scanner's camera: opens the rear camera into the video, reads its frames a few times a second
// (the next frame is grabbed only once the last is read, so the newest is always the next) and hands
// the first text found to `onScan`, stopping the camera then. What keeps it from scanning is
// answered as the notice to show; the scanner's next opening tries again.

/** Why the camera does not scan: no camera, the camera refused, or a reader that did not load. */
export type ScanNotice = 'noCamera' | 'refused' | 'readerFailed';

/** How often camera frames are read. */
const SCAN_INTERVAL_MS = 200;
const NO_PERMISSION_SNACK_MS = 4000;

export interface CameraScan {
  notice: ScanNotice | null;
  /** The short "暂无权限" line, shown a while after the camera was refused. */
  noPermission: boolean;
}

export function useCameraScan(video: RefObject<HTMLVideoElement | null>, onScan: (text: string) => void): CameraScan {
  const latestOnScan = useLatest(onScan);
  const [notice, setNotice] = useState<ScanNotice | null>(null);
  const [noPermission, setNoPermission] = useState(false);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let snackTimer: ReturnType<typeof setTimeout> | null = null;
    const grabber = new FrameGrabber();

    const stop = () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      video.current?.pause();
      stopCamera(stream);
      stream = null;
    };

    const scanFrames = async () => {
      try {
        const decoder = await loadBarcodeDecoder();
        for (;;) {
          if (stopped || !video.current) return;
          const pixels = grabber.grab(video.current);
          const text = pixels ? await decoder.decode(pixels).catch(rethrowLoadFailure) : null;
          if (stopped) return;
          if (text !== null && text !== '') {
            stop();
            latestOnScan.current(text);
            return;
          }
          await new Promise((next) => (timer = setTimeout(next, SCAN_INTERVAL_MS)));
        }
      } catch {
        // The reader (its code or its module file) did not load: said once, the camera keeps showing.
        if (!stopped) setNotice('readerFailed');
      }
    };

    const start = async () => {
      const granted = (await cameraPermission()) === 'granted';
      if (stopped) return;
      if (!granted) SnackBannerUtils.show('扫码需要使用相机功能', '相机使用说明');
      let opened: MediaStream;
      try {
        opened = await openRearCamera();
      } catch (e) {
        if (!granted) SnackBannerUtils.hide();
        if (stopped) return;
        if (e instanceof CameraError && e.kind === 'denied') {
          setNotice('refused');
          setNoPermission(true);
          snackTimer = setTimeout(() => setNoPermission(false), NO_PERMISSION_SNACK_MS);
        } else {
          setNotice('noCamera');
        }
        return;
      }
      if (stopped) return stopCamera(opened);
      stream = opened;
      if (!granted) SnackBannerUtils.hide();
      const el = video.current;
      if (!el) return;
      el.srcObject = opened;
      await el.play().catch(() => undefined);
      await scanFrames();
    };

    const first = setTimeout(() => void start(), 0);
    return () => {
      clearTimeout(first);
      if (snackTimer !== null) clearTimeout(snackTimer);
      stop();
    };
  }, [video, latestOnScan]);

  return { notice, noPermission };
}

/** A frame that could not be read counts as no code; a reader that could not load ends the scanning. */
function rethrowLoadFailure(e: unknown): null {
  if (e instanceof ReaderLoadError) throw e;
  return null;
}
