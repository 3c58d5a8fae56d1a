import { Routes } from './routes';

// The scan facade screens use: open the scanner page and get the scanned text back.

/** The scanner of this device: the scanner page and its camera view. */
export class QrCodeHelperIO {
  /** Opens "QRCodePage" with "isForceBack" = "1": back leaves for the main page, not the caller. */
  async scanQRCode(): Promise<string | null> {
    const text = await Routes.push<unknown>({ name: 'QRCodePage', query: { isForceBack: '1' } });
    return typeof text === 'string' && text !== '' ? text : null;
  }

  /** Opens the scanner with an ordinary back; `onResult` runs only when a text comes back. */
  scan(onResult: (text: string) => void): Promise<void> {
    void Routes.push<unknown>({ path: '/QRCodePage' }).then((text) => {
      if (typeof text === 'string' && text !== '') onResult(text);
    });
    return Promise.resolve();
  }
}

export class QrCodeHelper {
  private io: QrCodeHelperIO | null = null;

  /** Installs the device scanner; call once before scanning. */
  config(): void {
    this.io = new QrCodeHelperIO();
  }

  /** The scanned text, or null when the user backed out. */
  scanQRCode(): Promise<string | null> {
    return this.device().scanQRCode();
  }

  /** Opens the scanner and completes at once; `onResult` gets the text if one is scanned. */
  scan(onResult: (text: string) => void): Promise<void> {
    return this.device().scan(onResult);
  }

  private device(): QrCodeHelperIO {
    if (!this.io) throw new Error('QrCodeHelper.config must run before scanning');
    return this.io;
  }
}
