/*
 * Checks the plain scripts that the start page carries beside the Angular bundle: their order, the
 * moment they run, and what their functions return in a real browser. The first test plants probes
 * before the page loads and reads them back once the login page shows. The later tests call the
 * script functions through window in an opened app. Scripts that the page does not load are
 * requested from the server or injected by the test itself.
 */
import { expect, gotoApp, test } from './support';

test.describe('start-up page scripts', () => {
  test('loads the start script, Angular, then the cipher scripts, in that order', async ({ page }) => {
    // Note which globals each script defines, and whether the app's main module had run then (it defines ion-app as it loads).
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the accessors below are in place for
      // the first assignment. The array fills in the order in which the names are set.
      const seen: string[] = [];
      (window as any).__seen = seen;
      for (const name of ['isWebApp', 'AesEcb', 'CIPHER_KEY', 'aesEncrypt']) {
        let value: unknown;
        Object.defineProperty(window, name, {
          configurable: true,
          // The getter hands back the stored value, so the page's scripts keep working while they
          // are watched.
          get: () => value,
          set: (v) => {
            seen.push(`${name}${customElements.get('ion-app') ? '+app' : ''}`);
            value = v;
          },
        });
      }
    });
    await gotoApp(page);
    await expect(page.locator('page-login')).toBeVisible();

    const scripts = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((s) => {
        const src = s.getAttribute('src')!;
        // Strips a hyphen and eight capitals or digits before ".js", so "main-AB12CD34.js"
        // compares as "main.js" and a new build does not break the list.
        return `${src.replace(/-[A-Z0-9]{8}\.js$/, '.js')} ${(s as HTMLScriptElement).type || 'classic'}${(s as HTMLScriptElement).defer ? ' defer' : ''}`;
      }),
    );
    expect(scripts).toEqual([
      'assets/js/common.js classic',
      'main.js module',
      'assets/js/aes-ecb.js classic defer',
      'assets/js/cipher-settings.js classic defer',
      'assets/js/commonEncrypDecryp.js classic defer',
    ]);
    // The start script ran before Angular; the cipher scripts after it, in their order.
    expect(await page.evaluate(() => (window as any).__seen)).toEqual(['isWebApp', 'AesEcb+app', 'CIPHER_KEY+app', 'aesEncrypt+app']);
  });

  test('the cipher works in the page; isWebApp is true; the other asset scripts are shipped, not loaded', async ({ app }) => {
    const result = await app.evaluate(() => {
      const w = window as any;
      const text = '列车服务 G1234 次，您好！';
      const sealed = w.aesEncrypt(text);
      return {
        isWebApp: w.isWebApp,
        sealed,
        opened: w.aesDecrypt(sealed),
        phone: w.aesEncrypt('13800000000'),
        bad: w.aesDecrypt('不是密文'),
        others: [typeof w.LuckyDraw, typeof w.readingStart, typeof w.CommentLayer, typeof w.jQuery, typeof w.$],
      };
    });
    // The expected cipher texts are fixed, so equal input has to give equal output; a changed key
    // or mode fails here even when the round trip still works. Undecipherable input must give
    // null, not an exception.
    expect(result).toEqual({
      isWebApp: true,
      sealed: 'fdxKH66gvi6IXoZahIxm64ss4wXG+xvOdYmK7DtKI3bAK1y4wr8B3q0RkqUB5Yho',
      opened: '列车服务 G1234 次，您好！',
      phone: 'lqNKtsgy9asFCauepNbfqw==',
      bad: null,
      others: ['undefined', 'undefined', 'undefined', 'undefined', 'undefined'],
    });
    for (const file of ['lucky-draw.js', 'reading.js', 'comment-layer.js']) {
      const res = await app.request.get(`/assets/js/${file}`);
      expect(res.status(), file).toBe(200);
      // A server that falls back to the start page answers 200 for a missing file too, so the body
      // is checked as well.
      expect(await res.text(), file).not.toContain('<!DOCTYPE');
    }
  });

  test('the comment layer and the reading functions run comments across a real page', async ({ app }) => {
    // Nothing in the app loads these scripts: load them here into a container of our own.
    await app.addScriptTag({ url: '/assets/js/comment-layer.js' });
    await app.addScriptTag({ url: '/assets/js/reading.js' });
    const lanes = await app.evaluate(async () => {
      const w = window as any;
      const box = document.createElement('div');
      box.id = 'readingBox';
      box.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:200px;z-index:99999';
      document.body.appendChild(box);
      // The markup tests the filter: the bold tag should survive, while the image, whose failed
      // load would set __xss, should be gone.
      for (let i = 0; i < 5; i++) w.addDanMu('#readingBox', `评论<b>${i}</b><img src=x onerror="window.__xss=1">`, 20, '#e33');
      // Gives the comments time to be laid out and start moving, and a surviving image time to
      // fail.
      await new Promise((r) => setTimeout(r, 300));
      const items = [...box.querySelectorAll('.barrage')] as HTMLElement[];
      return {
        lines: items.map((el) => el.getAttribute('line')).sort(),
        texts: items.map((el) => el.innerHTML),
        moving: items.every((el) => el.getBoundingClientRect().left < window.innerWidth),
        xss: w.__xss,
      };
    });
    // Five comments on an empty screen take the five lanes.
    expect(lanes.lines).toEqual(['0', '1', '2', '3', '4']);
    expect(lanes.texts).toContain('评论<b>0</b>');
    expect(lanes.moving).toBe(true);
    expect(lanes.xss).toBeUndefined();

    // Paused comments stay where they are; removing all empties the container.
    const held = await app.evaluate(async () => {
      const w = window as any;
      w.readingScrollStart();
      // Whole pixels keep tiny layout fractions out of the comparison.
      const at = () => [...document.querySelectorAll('#readingBox .barrage')].map((el) => Math.round(el.getBoundingClientRect().left));
      const before = at();
      await new Promise((r) => setTimeout(r, 500));
      const after = at();
      w.readingScrollEnd();
      await new Promise((r) => setTimeout(r, 500));
      const resumed = at();
      w.readingEnd();
      // Counted straight after readingEnd with no wait, so the removal has to be synchronous.
      return { before, after, resumed, left: document.querySelectorAll('#readingBox .barrage').length };
    });
    expect(held.after).toEqual(held.before);
    // Comments travel from right to left, so a resumed one has a smaller left edge than when it
    // was held.
    expect(held.resumed.every((x, i) => x < held.before[i])).toBe(true);
    expect(held.left).toBe(0);
  });
});
