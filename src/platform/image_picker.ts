// The camera and gallery picker of a browser: a file input that asks for the rear camera
// ("capture") or lets the user choose a picture. The page needs no camera permission of its own:
// the browser or the system's camera app asks for it when it opens.

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export const ImagePicker = {
  /** The picture the user took or chose; null when they cancelled. */
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = () => {
        settled = true;
        input.remove();
      };
      input.addEventListener('change', () => {
        if (settled) return;
        const file = input.files?.[0];
        finish();
        if (!file) {
          resolve(null);
          return;
        }
        file.arrayBuffer().then(
          (buffer) => resolve({ name: file.name, type: file.type, bytes: new Uint8Array(buffer) }),
          (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
        );
      });
      input.addEventListener('cancel', () => {
        if (settled) return;
        finish();
        resolve(null);
      });
      document.body.appendChild(input);
      input.click();
    });
  },

  /**
   * Whether the camera may be used without a prompt. A file input never needs the page's own
   * permission, so a browser counts as granted; the system's camera app asks by itself.
   */
  cameraPermissionGranted(): Promise<boolean> {
    return Promise.resolve(true);
  },
};
