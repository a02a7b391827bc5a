/*
 * Checks how picking a picture and scanning behave in a plain browser, on the page opened as
 * e2e-devices. The picture tests hand a generated PNG to the browser's file chooser and follow it
 * through the state line, the data URL and the bytes fetched back from the test server. The scan
 * tests answer a text prompt in three ways and read the same state line. Each test opens the page
 * through openDevicePage, and each wait for a chooser is set up before the tap that raises it.
 */
import { Resvg } from '@resvg/resvg-js';
import type { Page } from '@playwright/test';
import { e2eOpen, openWithHook } from './core-support';
import { SERVER, expect, pressBack, server, test } from './support';

/** A PNG of that size: a red band on a transparent ground. */
function png(width: number, height: number): Buffer {
  // The band covers the top half, rounded up, and the rest stays transparent, so the source has an
  // alpha channel that a JPEG cannot hold.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect x="0" y="0" width="${width}" height="${Math.ceil(height / 2)}" fill="#e00000"/></svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(data: Buffer): { width: number; height: number } {
  // Steps over the two-byte start-of-image marker; the segments begin right after it.
  let pos = 2;
  // The furthest byte read below is pos + 8, so this bound keeps the reads inside the buffer; a
  // file that ends early falls through to the error.
  while (pos + 9 < data.length) {
    if (data[pos] !== 0xff) throw new Error(`no JPEG marker at ${pos}`);
    const marker = data[pos + 1];
    const length = data.readUInt16BE(pos + 2);
    // These markers open a frame header. After the marker (2 bytes), the length (2) and the
    // precision (1) comes the height, then the width.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: data.readUInt16BE(pos + 5), width: data.readUInt16BE(pos + 7) };
    // The length counts its own two bytes but not the marker's two: a segment at 2 with length 16
    // puts the next marker at 20.
    pos += 2 + length;
  }
  throw new Error('no JPEG frame');
}

async function openDevicePage(page: Page) {
  await openWithHook(page);
  await e2eOpen(page, 'e2e-devices');
  return page.locator('e2e-devices');
}

test.describe('a picture from the browser file picker', () => {
  // The expected sizes keep the longer side within 800: 1600 x 1000 is halved, 600 x 1200 becomes
  // 400 x 800, and 300 x 200 is not enlarged.
  for (const [source, button, capture, size, expected] of [
    ['library', '从手机相册选择', null, [1600, 1000], [800, 500]],
    ['camera', '拍摄照片', 'environment', [600, 1200], [400, 800]],
    ['library', '从手机相册选择', null, [300, 200], [300, 200]],
  ] as const) {
    test(`from the ${source}, ${size[0]} x ${size[1]}, reaches the upload as a JPEG of ${expected[0]} x ${expected[1]}`, async ({
      app: page,
    }) => {
      const screen = await openDevicePage(page);
      // Left unawaited until after the tap: awaiting here would hang, and listening later could
      // miss the event.
      const chooser = page.waitForEvent('filechooser');
      await screen.getByRole('button', { name: button }).click();
      const picker = await chooser;
      expect(await picker.element().getAttribute('accept')).toBe('image/*');
      // A null means the attribute is absent, as for the library; "environment" asks for the rear
      // camera.
      expect(await picker.element().getAttribute('capture')).toBe(capture);
      await picker.setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png(size[0], size[1]) });

      await expect(screen.locator('.state')).toHaveText('图片上传成功');
      // The base64 text must also begin as JPEG bytes do, so a PNG under a JPEG label would fail.
      await expect(screen.locator('.data-url')).toHaveText(/^data:image\/jpeg;base64,\/9j\//);
      const url = (await screen.locator('.url').textContent())!;
      // The stored name keeps the .png ending, so the format has to be proved by the header and
      // the bytes.
      expect(url).toMatch(new RegExp(`^${SERVER}/upload/[0-9a-f]{32}\\.png$`));
      // The server took it as field "file1" (it refuses any other) and keeps the bytes as sent.
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      const stored = Buffer.from(await res.arrayBuffer());
      expect(jpegSize(stored)).toEqual({ width: expected[0], height: expected[1] });
      const img = screen.locator('img.uploaded');
      // The natural size is 0 until the image has loaded, hence the poll.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight])).toEqual([...expected]);
      await expect(page.locator('input[type=file]')).toHaveCount(0);
    });
  }

  test('closing the picker without a file rejects and uploads nothing; a second try works', async ({ app: page }) => {
    const screen = await openDevicePage(page);
    let uploads = 0;
    // Counts upload requests from here on; void drops the value of the && expression.
    page.on('request', (r) => void (r.url().endsWith('/imageupload') && uploads++));
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: '从手机相册选择' }).click();
    // what Chromium fires on its picker's input when the user closes the dialog
    await (await chooser).element().evaluate((el) => el.dispatchEvent(new Event('cancel')));
    await expect(screen.locator('.state')).toHaveText('取图失败: User cancelled photos app');
    await expect(page.locator('input[type=file]')).toHaveCount(0);
    expect(uploads).toBe(0);

    // A new wait is needed, as the first promise has already settled with the cancelled chooser.
    const again = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: '从手机相册选择' }).click();
    await (await again).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: png(100, 100) });
    await expect(screen.locator('.state')).toHaveText('图片上传成功');
    expect(uploads).toBe(1);
  });

  test('a file that is not a picture is refused before any upload', async ({ app: page }) => {
    const screen = await openDevicePage(page);
    let uploads = 0;
    page.on('request', (r) => void (r.url().endsWith('/imageupload') && uploads++));
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: '从手机相册选择' }).click();
    // The accept attribute only filters the dialog, so a text file can still be handed over.
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await expect(screen.locator('.state')).toHaveText('取图失败: the chosen file is not a picture');
    expect(uploads).toBe(0);
  });

  test('a refused upload gives the server message, and the next pick uploads again', async ({ app: page }) => {
    const screen = await openDevicePage(page);
    // an upload fault names no method
    await server.fault({ endpoint: 'imageupload', code: 400, message: '请上传图片文件' } as Parameters<typeof server.fault>[0]);
    // The fault is spent on the first upload: the same steps then fail once and succeed once.
    for (const expected of ['上传失败: 请上传图片文件', '图片上传成功']) {
      const chooser = page.waitForEvent('filechooser');
      await screen.getByRole('button', { name: '从手机相册选择' }).click();
      await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: png(50, 50) });
      await expect(screen.locator('.state')).toHaveText(expected);
    }
  });
});

test.describe('a scan in the browser', () => {
  for (const [act, expected] of [
    ['types a text and taps "确定"', "扫码结果: {'rideId':'27'}"],
    ['taps "取消"', '扫码取消'],
    ['presses the back button', '扫码取消'],
  ] as const) {
    test(`asks for the scanned text; the user ${act}`, async ({ app: page }) => {
      const screen = await openDevicePage(page);
      await screen.getByRole('button', { name: '扫码' }).click();
      const prompt = page.locator('ion-alert.scan-prompt');
      await expect(prompt).toBeVisible();
      await expect(prompt.locator('.alert-title')).toHaveText('扫码');
      await expect(prompt.locator('.alert-message')).toHaveText('浏览器中不能扫码，请输入扫描到的内容');
      // The wording of the case picks the branch as well as the title, so rewording one must keep
      // "types" at the start or "取消" inside.
      if (act.startsWith('types')) {
        await prompt.locator('input').fill("{'rideId':'27'}");
        await prompt.getByRole('button', { name: '确定' }).click();
      } else if (act.includes('取消')) {
        await prompt.getByRole('button', { name: '取消' }).click();
      } else {
        await pressBack(page);
      }
      await expect(prompt).toHaveCount(0);
      await expect(screen.locator('.state')).toHaveText(expected);
    });
  }
});
