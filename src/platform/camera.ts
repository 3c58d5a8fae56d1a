// The rear camera as a live stream for the scanner.
import { queryPermission, type PermissionStatus } from './permissions';

export type CameraFailure = 'denied' | 'unavailable';

export class CameraError extends Error {
  constructor(readonly kind: CameraFailure, cause?: unknown) {
    super(kind === 'denied' ? 'camera permission refused' : 'no camera', { cause });
    this.name = 'CameraError';
  }
}

export function cameraPermission(): Promise<PermissionStatus> {
  return queryPermission('camera');
}

/** Opens the rear camera (any camera where there is no rear one); asks for the permission if needed. */
export async function openRearCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraError('unavailable');
  try {
    return await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
  } catch (e) {
    const name = e instanceof DOMException ? e.name : '';
    throw new CameraError(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable', e);
  }
}

export function stopCamera(stream: MediaStream | null): void {
  stream?.getTracks().forEach((t) => t.stop());
}
