/** Where a picture comes from. */
export type PictureSource = 'library' | 'camera';

/**
 * The camera and photo library. A picture comes back as base64 JPEG text
 * (no `data:` prefix) at a target of 800 x 800; the caller adds
 * "data:image/jpeg;base64,". The promise rejects when the source fails or the
 * user gives up, with the plugin's message.
 *
 * Implemented in camera-device.ts (Capacitor camera on a device, a file picker
 * in a browser); the unit tests use platform/fakes.
 */
export abstract class CameraHandle {
  abstract getPicture(source: PictureSource): Promise<string>;
}
