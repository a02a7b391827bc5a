/** What a scan gave: the text read, or a scan the user cancelled. */
export type ScanResult = { cancelled: true } | { cancelled: false; text: string };

/**
 * The barcode scanner. The promise rejects on a scanner error, with its text
 * (an `Error`).
 *
 * Implemented in scanner-device.ts (the ML Kit scanner on a device, a prompt
 * for the scanned text in a browser); the unit tests use platform/fakes.
 */
export abstract class ScannerHandle {
  abstract scan(): Promise<ScanResult>;
}
