import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource, type ImageOptions, type Photo } from '@capacitor/camera';
import { CameraHandle, PICTURE_CANCELLED, PICTURE_TARGET_SIZE, type PictureSource } from './camera';

/** The part of the Capacitor camera plugin we call. */
export interface CameraPlugin {
  getPhoto(options: ImageOptions): Promise<Photo>;
}

/** The Capacitor camera: base64 JPEG from the camera or the photo library, 800 x 800 at most. */
export class CapacitorCamera extends CameraHandle {
  constructor(private readonly plugin: CameraPlugin = Camera) {
    super();
  }

  async getPicture(source: PictureSource): Promise<string> {
    let photo: Photo;
    try {
      photo = await this.plugin.getPhoto(capacitorOptions(source));
    } catch (err) {
      throw asError(err);
    }
    if (typeof photo?.base64String !== 'string' || photo.base64String === '') throw new Error('the camera gave no picture');
    return photo.base64String;
  }
}

export function capacitorOptions(source: PictureSource): ImageOptions {
  return {
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    resultType: CameraResultType.Base64,
    width: PICTURE_TARGET_SIZE,
    height: PICTURE_TARGET_SIZE,
  };
}

/** Turns a picked file into base64 JPEG text; rejects when the file is not a picture. */
export type PictureEncoder = (file: File) => Promise<string>;

/**
 * The browser stand-in: a file picker whose picture is turned into the same
 * base64 JPEG a device gives, so the upload roads can be walked in a browser.
 * Each call makes its own hidden file input and removes it when done. A picker
 * the user closes without a file rejects with `PICTURE_CANCELLED` (the input's
 * `cancel` event).
 */
export class BrowserCamera extends CameraHandle {
  constructor(
    private readonly doc: Document = document,
    private readonly encode: PictureEncoder = encodeJpeg,
  ) {
    super();
  }

  getPicture(source: PictureSource): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.className = 'picture-picker';
      // Phones' browsers open the camera for a capture input; desktops show the file picker.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      let settled = false;
      const finish = (outcome: () => void): void => {
        if (settled) return;
        settled = true;
        input.remove();
        outcome();
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish(() => reject(new Error(PICTURE_CANCELLED)));
          return;
        }
        this.encode(file).then(
          (text) => finish(() => resolve(text)),
          (err) => finish(() => reject(asError(err))),
        );
      });
      input.addEventListener('cancel', () => finish(() => reject(new Error(PICTURE_CANCELLED))));
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}

/** Width and height brought within a square of `max`, keeping the aspect ratio and never enlarging. */
export function fitWithin(width: number, height: number, max: number = PICTURE_TARGET_SIZE): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) throw new Error('the picture has no size');
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The base64 text of a data URL (what follows the first comma). */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.substring(comma + 1);
}

/** Draws the picture on a canvas at most 800 x 800 and reads it back as JPEG. */
export async function encodeJpeg(file: File): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    try {
      await img.decode();
    } catch {
      throw new Error('the chosen file is not a picture');
    }
    const size = fitWithin(img.naturalWidth, img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas to draw the picture on');
    // JPEG has no transparency: what is transparent in a PNG turns white, not black.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.drawImage(img, 0, 0, size.width, size.height);
    const text = base64Of(canvas.toDataURL('image/jpeg', 0.9));
    if (!text) throw new Error('the picture could not be encoded');
    return text;
  } finally {
    URL.revokeObjectURL(url);
  }
}

function asError(err: unknown): Error {
  if (err instanceof Error) return err;
  const message = (err as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(err));
}

/** The camera of this run: the plugin on a device, the file picker in a browser. */
export function deviceCamera(): CameraHandle {
  return Capacitor.isNativePlatform() ? new CapacitorCamera() : new BrowserCamera();
}
