// The camera barcode scanner. The page hands over the element the camera shows in and is told of
// each code read; after a code the scanner waits until the page resumes it, so one capture is
// handled at a time. On the web it runs on ZXing, loaded only when a scan starts; the native
// shell may put the platform's own scanner behind the same interface.

import { log } from '@/utils/log';

export interface ScanSession {
  /** Stops delivering codes; the camera stays on. */
  pause(): void;
  /** Delivers the next code read. */
  resume(): void;
  /** Turns the camera off; the session is over. */
  stop(): void;
}

export interface ScannerPort {
  /**
   * Starts the camera in `view`; `onCode` gets each code read while the session is not paused.
   * Rejects when there is no camera or its use was refused.
   */
  start(view: HTMLVideoElement, onCode: (text: string) => void): Promise<ScanSession>;
}

/** The barcode kinds the scan reads: the retail codes on boxes and bottles, and QR codes. */
export async function scanHints(): Promise<Map<unknown, unknown>> {
  const { BarcodeFormat, DecodeHintType } = await import('@zxing/library');
  const formats = [
    BarcodeFormat.EAN_13,
    BarcodeFormat.EAN_8,
    BarcodeFormat.UPC_A,
    BarcodeFormat.UPC_E,
    BarcodeFormat.CODE_128,
    BarcodeFormat.CODE_39,
    BarcodeFormat.QR_CODE,
  ];
  return new Map<unknown, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, formats],
    [DecodeHintType.TRY_HARDER, true],
  ]);
}

/** How often the web scanner looks at a frame. */
const ATTEMPT_MS = 150;

export const webScanner: ScannerPort = {
  async start(view, onCode) {
    const { BrowserMultiFormatReader } = await import('@zxing/browser');
    const reader = new BrowserMultiFormatReader((await scanHints()) as never, { delayBetweenScanAttempts: ATTEMPT_MS });
    let paused = false;
    const controls = await reader.decodeFromConstraints({ video: { facingMode: 'environment' }, audio: false }, view, (result) => {
      if (!result || paused) return;
      paused = true;
      onCode(result.getText());
    });
    return {
      pause: () => {
        paused = true;
      },
      resume: () => {
        paused = false;
        // A camera view that was out of sight may have been paused by the browser.
        if (view.paused) void view.play().catch((error: unknown) => log.debug('the camera view did not play again', error));
      },
      stop: () => {
        paused = true;
        controls.stop();
      },
    };
  },
};

let port: ScannerPort = webScanner;

/** Swaps the implementation (tests, the native shell). */
export function setScannerPort(next: ScannerPort): void {
  port = next;
}

export const scanner = {
  /** Undefined when the camera could not be started (the reason goes to the debug log). */
  async start(view: HTMLVideoElement, onCode: (text: string) => void): Promise<ScanSession | undefined> {
    try {
      return await port.start(view, onCode);
    } catch (error) {
      log.debug('the scanner could not start', error);
      return undefined;
    }
  },
};
