// Code that runs inside the page under test. All times are performance.now() of that page
// (milliseconds since its navigation started).

/**
 * Init script: notes when the login button first shows, enabled and on top, in a frame, and says so
 * on the console (`bench:login-ready <ms>`), which the bench hears without running code in the page.
 */
export function watchLoginButton() {
  performance.setResourceTimingBufferSize(100000);
  const shown = (el) => {
    for (let e = el; e; e = e.parentElement || e.getRootNode().host) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
    }
    return true;
  };
  const ready = () => {
    const b = document.querySelector('page-login ion-button.login-button');
    if (!b || !b.shadowRoot || b.hasAttribute('disabled') || b.classList.contains('button-disabled')) return false;
    const r = b.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === b || b.contains(hit)) && shown(b);
  };
  const tick = () => {
    if (ready()) {
      window.__benchLoginReady = performance.now();
      console.debug(`bench:login-ready ${window.__benchLoginReady}`);
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * In the page: the login page as static markup with its CSS, no script: shadow roots as
 * declarative shadow DOM with their constructed style sheets written out as <style>.
 */
export function staticCopyOfPage() {
  const cssOf = (sheets) => sheets.map((s) => [...s.cssRules].map((r) => r.cssText).join('\n')).join('\n');
  const roots = [];
  const walk = (root) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.shadowRoot) {
        roots.push(el.shadowRoot);
        walk(el.shadowRoot);
      }
    }
  };
  walk(document);
  for (const r of roots) {
    if (r.adoptedStyleSheets.length) {
      const st = document.createElement('style');
      st.textContent = cssOf(r.adoptedStyleSheets);
      r.prepend(st);
    }
  }
  if (document.adoptedStyleSheets.length) {
    const st = document.createElement('style');
    st.textContent = cssOf(document.adoptedStyleSheets);
    document.head.append(st);
  }
  const html = document.documentElement;
  const attrs = [...html.attributes].map((a) => ` ${a.name}="${a.value.replace(/"/g, '&quot;')}"`).join('');
  return `<!DOCTYPE html>\n<html${attrs}>${html.getHTML({ serializableShadowRoots: true, shadowRoots: roots })}</html>`;
}

/** In the page: responseEnd of the first message-list call for that page number started after `after`. */
export function listAnswerEnd([pageNo, after]) {
  const entry = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('userMessageInfo!request.action') && e.startTime >= after)
    .find((e) => {
      const data = new URL(e.name).searchParams.get('data') || '';
      return data.includes('"appPageList"') && new RegExp(`"currentPage":"?${pageNo}"?[,}]`).test(data);
    });
  if (!entry) throw new Error(`no answer to the message list's page ${pageNo}`);
  return entry.responseEnd;
}

/** Init script: each frame in which the number of `selector` matches changed, as {n, t}. */
export function watchRows(selector) {
  performance.setResourceTimingBufferSize(100000);
  const frames = (window.__rowFrames = []);
  let dirty = true;
  let last = -1;
  new MutationObserver(() => (dirty = true)).observe(document, { childList: true, subtree: true });
  const tick = () => {
    if (dirty) {
      dirty = false;
      const n = document.querySelectorAll(selector).length;
      if (n !== last) {
        last = n;
        frames.push({ n, t: performance.now() });
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Init script for (c): `window.__benchDetailRounds(n)` opens the first message and leaves it again
 * `n` times, as the app is used: a tap on the first row, the detail's title filled in, the phone's
 * back button (the `backbutton` event the app receives from the device), the detail gone and the
 * list back. Installed once, so the rounds compile no script in the page: each Playwright action
 * (click, waitFor, evaluate) would bring fresh script source that V8 compiles and, with DevTools
 * attached, keeps, and that code would count as heap growth of the app.
 * Resolves with the number of rounds; rejects naming the step that did not happen within 30 s.
 */
export function installDetailRounds({ rows, detail, title }) {
  const until = (what, cond) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + 30_000;
      const tick = () => {
        if (cond()) resolve();
        else if (performance.now() > deadline) reject(new Error(`detail round: ${what} did not happen in 30 s`));
        else requestAnimationFrame(tick);
      };
      tick();
    });
  // a pushed page is invisible until its transition begins
  const shown = () => !document.querySelector(`${detail}.ion-page-invisible`);
  window.__benchDetailRounds = async (n) => {
    for (let i = 0; i < n; i++) {
      await until('the first message row', () => document.querySelector(rows));
      document.querySelector(rows).click();
      await until("the detail's title", () => /\S/.test(document.querySelector(title)?.textContent ?? '') && shown());
      document.dispatchEvent(new Event('backbutton'));
      // gone once the pop's transition is over and the stack has destroyed the page
      await until('the detail gone', () => !document.querySelector(detail));
    }
    return n;
  };
}

/**
 * Init script for (f) and (g): `window.__benchTaps[name]`, when the last click inside the element of
 * `taps[name]` happened, and `window.__benchSeen[name]`, the first frame in which the element of
 * `screens[name]` was on screen (laid out, not in a page still invisible before its transition).
 */
export function watchScreens({ taps, screens }) {
  performance.setResourceTimingBufferSize(100000);
  const tapped = (window.__benchTaps = {});
  const seen = (window.__benchSeen = {});
  document.addEventListener(
    'click',
    (e) => {
      for (const [name, sel] of Object.entries(taps))
        if (e.target instanceof Element && e.target.closest(sel)) tapped[name] = performance.now();
    },
    true,
  );
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && !el.closest('.ion-page-invisible');
  };
  const tick = () => {
    for (const [name, sel] of Object.entries(screens)) {
      if (name in seen) continue;
      const el = document.querySelector(sel);
      if (el && visible(el)) seen[name] = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
