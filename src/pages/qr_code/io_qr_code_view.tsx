/*
 * Reads a barcode from live camera frames or from a picked picture and passes its text to the
 * parent. One effect owns the camera for as long as the view is mounted: it asks for permission,
 * opens the stream, then decodes frame after frame until a text is found or the view goes. Because
 * each of those steps is asynchronous, a shared `stopped` flag is checked after the waits, so that
 * late results do nothing. The album path runs apart from that loop and shares only the decoder
 * loader and the callback.
 */
import { useEffect, useRef, useState } from 'react';
import { FrameGrabber, loadBarcodeDecoder, pixelsOfImageFile } from '../../platform/barcode_decoder';
import { CameraError, cameraPermission, openRearCamera, stopCamera } from '../../platform/camera';
import { ImagePicker } from '../../platform/image_picker';
import { u } from '../../res/scale';
import { LoadingDialogUtil, ToastUtil } from '../../widgets/toast_util';
import { SnackBannerUtils } from '../../widgets/dialogs/snack_banner_utils';
import albumIcon from './ic_album.svg';
import { Colors } from '../../res/colors';
import { useLatest } from '../../utils/use_latest';
import { TextSize } from '../../res/text_sizes';
import { PlainButton } from '../../widgets/plain_button';

// The camera view of the scanner: the rear camera under a framed overlay, read a few times a
// second, and the album button that reads a code from a picked picture. The first text found goes
// to `onScan`; the camera is stopped then.

export interface IoQRCodeViewProps {
  /**
   * Gets text that is never empty; what the text means is left to the parent.
   */
  onScan: (text: string) => void;
}

/** How often camera frames are read. */
const SCAN_INTERVAL_MS = 200;
const NO_PERMISSION_SNACK_MS = 4000;

export function IoQRCodeView({ onScan }: IoQRCodeViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  // Lets the running effect call the newest callback without listing `onScan` as a dependency,
  // which would close and reopen the camera whenever the parent passes a new function.
  const latestOnScan = useLatest(onScan);
  const [noPermission, setNoPermission] = useState(false);
  /** No camera to open (none in the device, or the browser offers none): said on the page. */
  const [noCamera, setNoCamera] = useState(false);

  useEffect(() => {
    let stream: MediaStream | null = null;
    // Set once and never cleared within a run of the effect; a new run gets its own flag, stream
    // and timers.
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let snackTimer: ReturnType<typeof setTimeout> | null = null;
    const grabber = new FrameGrabber();

    // Runs when a code is found and again on cleanup, so it must bear a second call; by then
    // `stream` is null. Clearing the timer drops a waiting tick, while the flag ends one that is
    // in the middle of decoding.
    const stop = () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      video.current?.pause();
      stopCamera(stream);
      stream = null;
    };

    const scanFrames = async () => {
      const decoder = await loadBarcodeDecoder();
      const tick = async () => {
        if (stopped || !video.current) return;
        const pixels = grabber.grab(video.current);
        // A frame that can't be grabbed or decoded counts as one without a code, so a single bad
        // frame doesn't end the scan.
        const text = pixels ? await decoder.decode(pixels).catch(() => null) : null;
        // The view may have closed during the decode; without this second check its text would
        // still be reported.
        if (stopped) return;
        if (text !== null && text !== '') {
          // Stops first, so that the callback runs with the camera released and no further tick
          // can report the same code.
          stop();
          latestOnScan.current(text);
          return;
        }
        // Scheduled only after the decode has ended, so reads never overlap: a decode of 150 ms
        // puts the next read about 350 ms after the last one began.
        timer = setTimeout(() => void tick(), SCAN_INTERVAL_MS);
      };
      await tick();
    };

    const start = async () => {
      const granted = (await cameraPermission()) === 'granted';
      if (stopped) return;
      if (!granted) SnackBannerUtils.show('扫码需要使用相机功能', '相机使用说明');
      try {
        const opened = await openRearCamera();
        // If the view closed while the camera was opening, `stop` has already run with a null
        // stream, so this late stream has to be closed here or the camera would stay on.
        if (stopped) return stopCamera(opened);
        // Stored before playback starts, so a cleanup during the waits below can release it.
        stream = opened;
        if (!granted) SnackBannerUtils.hide();
        const el = video.current;
        if (!el) return;
        el.srcObject = opened;
        // A refused or interrupted play is ignored, and scanning begins all the same.
        await el.play().catch(() => undefined);
        await scanFrames();
      } catch (e) {
        if (!granted) SnackBannerUtils.hide();
        // A refusal shows a notice that goes after four seconds; other errors set the lasting
        // no-camera text, which points to the album.
        if (e instanceof CameraError && e.kind === 'denied' && !stopped) {
          setNoPermission(true);
          snackTimer = setTimeout(() => setNoPermission(false), NO_PERMISSION_SNACK_MS);
        } else if (!stopped) {
          setNoCamera(true);
        }
      }
    };

    // Started on the next turn, so a mount that is undone at once never asks for the camera.
    const first = setTimeout(() => void start(), 0);
    return () => {
      clearTimeout(first);
      if (snackTimer !== null) clearTimeout(snackTimer);
      stop();
    };
  }, [latestOnScan]);

  const pickFromAlbum = async () => {
    const picked = await ImagePicker.pickImage('gallery');
    if (!picked) return;
    // Shown only after a picture has been chosen, so backing out of the picker leaves no trace.
    const loading = LoadingDialogUtil.show();
    try {
      const pixels = await pixelsOfImageFile(new Blob([picked.bytes as BlobPart], { type: picked.type }));
      const text = await (await loadBarcodeDecoder()).decode(pixels);
      // A picture without a code and one that can't be read get the same toast.
      if (text === null || text === '') void ToastUtil.show('图片识别错误');
      else latestOnScan.current(text);
    } catch {
      void ToastUtil.show('图片识别错误');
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
      {noCamera && (
        <div
          role="status"
          style={{
            position: 'absolute',
            left: u(32),
            right: u(32),
            top: '35%',
            textAlign: 'center',
            color: Colors.white,
            fontSize: TextSize.emphasis,
            lineHeight: 1.6,
          }}
        >
          未找到可用的相机
          <br />
          可点击“相册”，从图片中识别
        </div>
      )}
      <PlainButton
        onClick={() => void pickFromAlbum()}
        style={{
          position: 'absolute',
          right: u(40),
          bottom: u(65),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: u(6),
          color: Colors.white,
          fontSize: TextSize.caption,
        }}
      >
        <span
          style={{
            width: u(40),
            height: u(40),
            borderRadius: u(20),
            background: Colors.onCameraButton,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={albumIcon} alt="" style={{ width: u(16) }} />
        </span>
        相册
      </PlainButton>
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

/** The dimmed frame: a square cut-out 80% of the width, lifted by a sixth of the spare height. */
function ScanOverlay() {
  // Draws one corner mark: `pos` pins it to two sides of the frame and `borders` draws the
  // matching two edges.
  const corner = (pos: Record<string, string | number>, borders: Record<string, string>) => (
    <span style={{ position: 'absolute', width: u(30), height: u(30), ...pos, ...borders }} />
  );
  const line = `${u(4)} solid ${Colors.white}`;
  // The container type makes cqw and cqh measure this view, not the window. In a view of 360 by
  // 780 the side is 288 and the spare height 492, so the top is 246 - 82 = 164, a third of the
  // spare height. The huge shadow dims everything outside the square, and with pointer events off,
  // taps pass through.
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none', containerType: 'size' }}>
      <div
        style={{
          position: 'absolute',
          left: '10%',
          width: '80cqw',
          height: '80cqw',
          // centre minus (height - side) / 6
          top: 'calc((100cqh - 80cqw) / 2 - (100cqh - 80cqw) / 6)',
          borderRadius: u(10),
          boxShadow: `0 0 0 100vmax ${Colors.scrim}`,
        }}
      >
        {corner({ left: 0, top: 0 }, { borderLeft: line, borderTop: line, borderTopLeftRadius: u(10) })}
        {corner({ right: 0, top: 0 }, { borderRight: line, borderTop: line, borderTopRightRadius: u(10) })}
        {corner({ left: 0, bottom: 0 }, { borderLeft: line, borderBottom: line, borderBottomLeftRadius: u(10) })}
        {corner({ right: 0, bottom: 0 }, { borderRight: line, borderBottom: line, borderBottomRightRadius: u(10) })}
      </div>
    </div>
  );
}
