/*
 * Checks two ways of getting a picture as text, through the Capacitor camera plugin and through a
 * browser file input, plus the helpers that compute its size and cut the base64 out of a data URL.
 * A stub stands in for the plugin, and the browser camera is given its encoder, so no real picture
 * is decoded. The browser tests share the global `document`, where each pick adds an input. Each
 * test therefore has to settle its picks, or a leftover input would spoil the next test's count.
 */
import { describe, expect, it } from 'vitest';
import { CameraResultType, CameraSource, type ImageOptions, type Photo } from '@capacitor/camera';
import { PICTURE_CANCELLED, type PictureSource } from './camera';
import { BrowserCamera, CapacitorCamera, base64Of, fitWithin, type CameraPlugin } from './camera-device';

class PluginStub implements CameraPlugin {
  readonly asked: ImageOptions[] = [];
  /**
   * Takes a function rather than a promise, so a rejection comes into being only when `getPhoto`
   * is called and has a caller to handle it.
   */
  constructor(private readonly answer: () => Promise<Photo>) {}
  getPhoto(options: ImageOptions): Promise<Photo> {
    this.asked.push(options);
    return this.answer();
  }
}

describe('CapacitorCamera', () => {
  it.each<[PictureSource, CameraSource]>([
    ['library', CameraSource.Photos],
    ['camera', CameraSource.Camera],
  ])('asks the plugin for base64 800 x 800 from the %s and gives back its text', async (source, pluginSource) => {
    const plugin = new PluginStub(async () => ({ base64String: 'AAAA', format: 'jpeg', saved: false }));
    await expect(new CapacitorCamera(plugin).getPicture(source)).resolves.toBe('AAAA');
    expect(plugin.asked).toEqual([{ source: pluginSource, resultType: CameraResultType.Base64, width: 800, height: 800 }]);
  });

  it.each<[string, () => Promise<Photo>, string]>([
    ['a cancelled pick', () => Promise.reject({ message: PICTURE_CANCELLED }), PICTURE_CANCELLED],
    ['a refused permission', () => Promise.reject(new Error('User denied access to camera')), 'User denied access to camera'],
    ['an answer without a picture', async () => ({ format: 'jpeg', saved: false }) as Photo, 'the camera gave no picture'],
    ['an empty picture', async () => ({ base64String: '', format: 'jpeg', saved: false }), 'the camera gave no picture'],
  ])('rejects %s with an Error carrying the message', async (_case, answer, message) => {
    // `catch` turns the rejection into a value, so its type and message can both be checked. A
    // pick that wrongly succeeded would give a string and fail the `Error` check. The cancelled
    // case rejects with a plain object, so the camera has to make a real `Error` of it.
    const err = await new CapacitorCamera(new PluginStub(answer)).getPicture('library').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).message).toBe(message);
  });
});

describe('BrowserCamera', () => {
  /** A camera whose encoder records the file and answers as told. */
  function camera(encode: (file: File) => Promise<string> = async (f) => `jpeg-of-${f.name}`) {
    const encoded: File[] = [];
    const cam = new BrowserCamera(document, (file) => {
      // Recorded before encoding starts, so an empty `encoded` proves that the encoder was never
      // reached.
      encoded.push(file);
      return encode(file);
    });
    return { cam, encoded };
  }
  const pickers = () => Array.from(document.querySelectorAll<HTMLInputElement>('input[type=file]'));
  function choose(input: HTMLInputElement, files: File[]): void {
    // The `files` setter of an input takes only a `FileList`, so an own property shadows it with a
    // plain array. Setting it fires no event, hence the `change` sent by hand.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  }
  const png = (name = 'shot.png') => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });

  it.each<[PictureSource, string | null]>([
    ['library', null],
    ['camera', 'environment'],
  ])('opens a picture-only file picker for the %s and gives back the encoded pick', async (source, capture) => {
    const { cam, encoded } = camera();
    let clicked = 0;
    const onClick = (e: Event) => (e.target as HTMLElement).matches('input[type=file]') && clicked++;
    // Listens in the capture phase on the document, so it sees the click on its way down to an
    // attached input.
    document.addEventListener('click', onClick, true);
    const picture = cam.getPicture(source);
    // Removed right after the call, so only a click made synchronously inside `getPicture` counts.
    // Browsers tie opening a file picker to the user's gesture, which a later click could miss.
    document.removeEventListener('click', onClick, true);

    const [input] = pickers();
    expect(pickers()).toHaveLength(1);
    expect(clicked).toBe(1);
    expect(input.accept).toBe('image/*');
    // `getAttribute` gives null for a missing attribute, so the library case demands that
    // `capture` is not set at all.
    expect(input.getAttribute('capture')).toBe(capture);
    const file = png();
    choose(input, [file]);
    await expect(picture).resolves.toBe('jpeg-of-shot.png');
    expect(encoded).toEqual([file]);
    expect(pickers()).toHaveLength(0);
  });

  it.each<[string, (input: HTMLInputElement) => void]>([
    ['closed without a file', (input) => input.dispatchEvent(new Event('cancel'))],
    ['emptied', (input) => choose(input, [])],
  ])('rejects with the cancel message when the picker is %s, and removes it', async (_case, act) => {
    const { cam, encoded } = camera();
    // The expectation is attached before the picker is answered, so the rejection has a handler
    // from the start.
    const picture = expect(cam.getPicture('library')).rejects.toThrow(PICTURE_CANCELLED);
    act(pickers()[0]);
    await picture;
    expect(encoded).toEqual([]);
    expect(pickers()).toHaveLength(0);
  });

  it('rejects a file that is not a picture with the encoder message', async () => {
    const { cam } = camera(() => Promise.reject(new Error('the chosen file is not a picture')));
    const picture = expect(cam.getPicture('library')).rejects.toThrow('the chosen file is not a picture');
    // The encoder here rejects whatever it gets. The test is about its message reaching the caller
    // unchanged and the input being removed after a failure too.
    choose(pickers()[0], [new File(['%PDF'], 'paper.pdf', { type: 'application/pdf' })]);
    await picture;
    expect(pickers()).toHaveLength(0);
  });

  it('keeps two picks apart and settles each once', async () => {
    const { cam } = camera();
    const first = expect(cam.getPicture('library')).rejects.toThrow(PICTURE_CANCELLED);
    const second = cam.getPicture('camera');
    const [a, b] = pickers();
    // The second picker is answered first, so a camera that kept a single pending pick would
    // settle the wrong promise.
    choose(b, [png('b.png')]);
    a.dispatchEvent(new Event('cancel'));
    // a late event on a picker already answered changes nothing
    a.dispatchEvent(new Event('change'));
    await expect(second).resolves.toBe('jpeg-of-b.png');
    await first;
    expect(pickers()).toHaveLength(0);
  });
});

describe('picture size and text', () => {
  // The longer side is brought down to 800 and the other follows: 1000 x 3000 scales by 800/3000,
  // and 266.67 rounds to 267. Smaller pictures are not enlarged. For 5000 x 2 the height would be
  // 0.32, but a side never drops below 1.
  it.each([
    [1600, 1200, 800, 600],
    [1000, 3000, 267, 800],
    [800, 800, 800, 800],
    [400, 300, 400, 300],
    [5000, 2, 800, 1],
  ])('%i x %i fits as %i x %i', (w, h, fw, fh) => {
    expect(fitWithin(w, h)).toEqual({ width: fw, height: fh });
  });

  it.each([
    [0, 100],
    [100, Number.NaN],
  ])('refuses a picture of %s x %s', (w, h) => {
    expect(() => fitWithin(w, h)).toThrow('the picture has no size');
  });

  // The result is what follows the comma. Without a comma it is "", not the whole input.
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/jpeg;base64,', ''],
    ['data:,', ''],
    ['no comma', ''],
  ])('base64Of(%j) is %j', (url, text) => {
    expect(base64Of(url)).toBe(text);
  });
});
