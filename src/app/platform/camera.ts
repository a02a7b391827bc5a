/** Where a picture comes from. */
export type PictureSource = 'library' | 'camera';

/** The longest side a picture is brought down to (it is never enlarged). */
export const PICTURE_TARGET_SIZE = 800;

/** The rejection message of a picture the user gave up on, the same on a device and in a browser. */
export const PICTURE_CANCELLED = 'User cancelled photos app';

/**
 * The camera and photo library. A picture comes back as base64 JPEG text
 * (no `data:` prefix) at a target of 800 x 800; the caller adds
 * "data:image/jpeg;base64,". The promise rejects when the source fails or the
 * user gives up, with the plugin's message (an `Error`; `PICTURE_CANCELLED`
 * when the user gave up).
 *
 * Implemented in camera-device.ts (Capacitor camera on a device, a file picker
 * in a browser); the unit tests use platform/fakes.
 */
export abstract class CameraHandle {
  abstract getPicture(source: PictureSource): Promise<string>;
}
