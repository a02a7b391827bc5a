// The asset scripts are plain browser scripts with globals: each test file loads their text and runs
// it in the global scope, as a <script> tag would. (They are text here, not modules: TypeScript has no
// types for them, hence the expected-error lines.)
// @ts-expect-error: a text import of a plain script has no type
import aesEcbJs from '../../assets/js/aes-ecb.js' with { loader: 'text' };
// @ts-expect-error: a text import of a plain script has no type
import cipherSettingsJs from '../../assets/js/cipher-settings.js' with { loader: 'text' };
// @ts-expect-error: a text import of a plain script has no type
import cipherJs from '../../assets/js/commonEncrypDecryp.js' with { loader: 'text' };
// @ts-expect-error: a text import of a plain script has no type
import luckyDrawJs from '../../assets/js/lucky-draw.js' with { loader: 'text' };
// @ts-expect-error: a text import of a plain script has no type
import commentLayerJs from '../../assets/js/comment-layer.js' with { loader: 'text' };
// @ts-expect-error: a text import of a plain script has no type
import readingJs from '../../assets/js/reading.js' with { loader: 'text' };

type Fn = ReturnType<typeof vi.fn>;
/**
 * Untyped view of the global object: the globals the scripts define have no declarations
 * TypeScript knows.
 */
const g = globalThis as any;

/**
 * Runs the scripts in the order given. Only top-level var and function declarations end up on
 * globalThis; a top-level const or let stays inside its own eval call, where neither the next
 * script nor `g` can see it.
 */
function run(...scripts: string[]): void {
  // Indirect eval: top-level declarations become globals, as in a classic script.
  for (const s of scripts) (0, eval)(s);
}

// Runs once, when the test file loads, before any describe body reads `g`. All tests below
// therefore share one set of globals, and a test that replaces one must put it back.
run(aesEcbJs, cipherSettingsJs, cipherJs, luckyDrawJs, commentLayerJs, readingJs);

// Timers, spies and the page are shared as well. Vitest runs the afterEach of an inner describe
// before this one, so inner clean-up still finds fake timers and the test's page in place.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('text cipher (AES-256 ECB, PKCS#7, Base64)', () => {
  const key = g.CIPHER_KEY;
  afterEach(() => (g.CIPHER_KEY = key));

  // Expected values from Node's crypto, aes-256-ecb under the key in cipher-settings.js.
  it.each([
    ['13800000000', 'lqNKtsgy9asFCauepNbfqw=='],
    ['列车服务 G1234 次，您好！', 'fdxKH66gvi6IXoZahIxm64ss4wXG+xvOdYmK7DtKI3bAK1y4wr8B3q0RkqUB5Yho'],
    ['', 'uRH3IgGrTBKB6eHItmEI7g=='],
  ])('enciphers %j to its fixed ciphertext and back', (plain, cipher) => {
    // Each direction is compared with fixed text, because a round trip alone would pass if both
    // functions made the same mistake. The phone number has 11 bytes, padded with 5 more to one
    // 16-byte block, which gives 24 Base64 characters.
    expect(g.aesEncrypt(plain)).toBe(cipher);
    expect(g.aesDecrypt(cipher)).toBe(plain);
  });

  it('gives long Chinese texts back whole', () => {
    // One repeat is 43 UTF-8 bytes (13 characters of 3 bytes and one of 4), so characters fall
    // across the 16-byte block borders at changing places. In all 172000 bytes, exactly 10750
    // blocks, to which PKCS#7 still adds a whole block of padding.
    const text = '车厢服务员已接单，请稍候。🚄'.repeat(4000);
    const sealed = g.aesEncrypt(text);
    expect(sealed).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(g.aesDecrypt(sealed)).toBe(text);
  });

  // Each row fails for a different reason, and all must end in null, not in an exception or
  // garbled text. The 12 characters of the second row stand for 9 bytes, less than one block. The
  // third is what the next test gets for 'hello' under its own key.
  it.each([
    ['not Base64', '不是密文'],
    ['not whole blocks', 'lqNKtsgy9asF'],
    ['made under another key', 'pZwJZBLuy3mDACEQT4YTBw=='],
    ['bytes that are not UTF-8', 'YBV2YXKs0WV88OoDh4pVeg=='],
  ])('answers null for a text %s', (_what, data) => {
    expect(g.aesDecrypt(data)).toBeNull();
  });

  it('uses the key of the settings script, and refuses a key of the wrong form', () => {
    // The key is replaced after the scripts have run, so this passes only if the cipher reads
    // CIPHER_KEY at each call. It has 32 characters, the 32 bytes AES-256 takes; the 16-character
    // key below must throw, although AES itself also has a 16-byte form.
    g.CIPHER_KEY = '0123456789abcdef0123456789abcdef';
    expect(g.aesEncrypt('hello')).toBe('pZwJZBLuy3mDACEQT4YTBw==');
    g.CIPHER_KEY = '0123456789abcdef';
    expect(() => g.aesEncrypt('hello')).toThrow(/CIPHER_KEY/);
  });
});

describe('prize wheel', () => {
  const W = () => g.LuckyDraw;
  const pointer = () => document.querySelector('#luckyDrawDiv .zhizhen') as HTMLImageElement;
  const closePic = () => document.querySelector('#luckyDrawDiv .closeBtnDiv img') as HTMLElement;
  // Reads the angle from the pointer's inline transform. Without a rotate() there the result is
  // NaN, so an expected 0 also proves that a rotation was written.
  const degrees = () => Number(/rotate\((-?[\d.]+)deg\)/.exec(pointer().style.transform)?.[1]);

  // Fake timers go in before a test starts the wheel, so that each timer it sets can be moved by
  // hand. The page is built anew each time, which is why the helpers above look their elements up
  // at every call.
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = `
      <div id="luckyDrawDiv" style="display:none">
        <div class="circle"></div>
        <div class="closeBtnDiv"><img src="close.png"></div>
        <div class="freeCard"></div>
        <div class="result"><div class="imgDiv"><img></div><div class="resultText"></div></div>
        <img class="zhizhen">
      </div>
      <div class="freeCardDiv" style="display:none"><div class="closeBtnDiv"><img></div><button>使用</button></div>`;
  });

  // The angle is the middle of the sector: 360 / sum * current, less half a sector. For 8 sectors
  // and sector 3 that is 135 - 22.5 = 112.5; for 6 and 6 it is 360 - 30 = 330.
  it.each([
    [6, 6, 330],
    [4, 1, 45],
    [8, 3, 112.5],
  ])('stops %i sectors at sector %i at %d degrees', (sum, current, angle) => {
    W().luckyStop(sum, current, () => {});
    expect(W().needToAngle).toBe(angle);
    expect(W().isStop).toBe(true);
  });

  it('ignores a stop without sectors, so the spin can still be stopped properly', () => {
    // The wheel is one object for all tests, and the cases above leave isStop true; init clears
    // it, so the check below sees only what this stop does. With a sum of 0 the sector width 360 /
    // 0 is not a usable angle.
    W().init();
    W().luckyStop(0, 1, () => {});
    expect(W().isStop).toBe(false);
  });

  // Angle the pointer has reached once it has come to rest, with a stop asked for at `askAt` degrees.
  function spinAndStopAt(askAt: number, sum = 6, current = 6) {
    const started = vi.fn();
    const finished = vi.fn();
    W().init(started);
    pointer().click();
    expect(started).toHaveBeenCalledTimes(1);
    expect(pointer().src).toContain('lucky_zhuanpan_zhizhen2.png');
    expect(closePic().style.display).toBe('none');
    // a second tap starts nothing
    pointer().click();
    expect(started).toHaveBeenCalledTimes(1);
    // Moves in 10 ms steps, so the stop is asked for at the first step at or past `askAt`. The
    // loop ends only if the wheel keeps turning unasked; a spin that rested earlier would hang it.
    while (W().angle < askAt) vi.advanceTimersByTime(10);
    W().luckyStop(sum, current, finished);
    // One fake minute, enough for the wheel to come to rest, so `degrees()` then reads the final
    // angle, full turns included.
    vi.advanceTimersByTime(60_000);
    return { finished, rest: degrees() };
  }

  it('makes ten full turns before a stop asked early takes effect, then lands in the eleventh', () => {
    const { finished, rest } = spinAndStopAt(720);
    // Ten turns are 3600 degrees, and sector 6 of 6 lies at 330. The request came after only two
    // turns (720) and had to wait for the other eight.
    expect(rest).toBe(3600 + 330);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(closePic().style.display).not.toBe('none');
    // The timer handle is cleared at rest, so nothing goes on turning the pointer.
    expect(W().circleTimer).toBeUndefined();
  });

  it('stops a late request at the next whole turn, within the turn after it', () => {
    // Asked at 4000 degrees: the next whole turn is at 4320, the pointer rests 45 degrees on.
    const { finished, rest } = spinAndStopAt(4000, 4, 1);
    expect(rest).toBe(4320 + 45);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('init resets a spin: angle, turns, pointer and stop request', () => {
    // A finished spin first, so that the fields differ from their starting values and init really
    // has something to reset.
    spinAndStopAt(100);
    W().init();
    expect(W().angle).toBe(0);
    expect(W().minNumber).toBe(10);
    expect(W().isStop).toBe(false);
    expect(degrees()).toBe(0);
    expect(pointer().src).toContain('lucky_zhuanpan_zhizhen.png');
  });

  it('shows the result with the title for its type, and hides the wheel', () => {
    W().showResultText(0, '<b>谢谢参与</b>');
    expect((document.querySelector('.imgDiv img') as HTMLImageElement).src).toContain('assets/image-lucky/lucky_result_title1.png');
    expect(document.querySelector('.resultText')!.innerHTML).toBe('<b>谢谢参与</b>');
    expect((document.querySelector('.circle') as HTMLElement).style.display).toBe('none');
    expect((document.querySelector('.result') as HTMLElement).style.display).not.toBe('none');
    // The type may be a number or a numeric string, and the picture number is one higher. Plain
    // `'1' + 1` would give '11', so the string has to be converted first.
    W().showResultText('1', '');
    expect((document.querySelector('.imgDiv img') as HTMLImageElement).src).toContain('lucky_result_title2.png');
  });

  it('free card: each control fades the card out, then calls its own callback', () => {
    const use = vi.fn();
    const close = vi.fn();
    const card = document.querySelector('.freeCardDiv') as HTMLElement;
    W().showFreeCard(use, close);
    vi.advanceTimersByTime(1000);
    expect(card.style.display).not.toBe('none');
    (document.querySelector('.freeCardDiv button') as HTMLElement).click();
    // The tap only starts the fade; the callback has to wait until the card is gone.
    expect(use).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(card.style.display).toBe('none');
    expect(use).toHaveBeenCalledTimes(1);
    // The same card and callbacks a second time. Handlers left over from the first showing would
    // call `close` twice, so the count of one below also shows that they were replaced.
    W().showFreeCard(use, close);
    (document.querySelector('.freeCardDiv .closeBtnDiv img') as HTMLElement).click();
    vi.advanceTimersByTime(1000);
    expect(close).toHaveBeenCalledTimes(1);
    expect(use).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a page without the wheel', () => {
    // Takes away the page that beforeEach built. The timers are advanced inside the checked
    // function too, so an error thrown later by a fade would also count.
    document.body.innerHTML = '';
    expect(() => {
      W().init();
      W().showResultText(0, 'x');
      W().showFreeCard();
      W().close();
      vi.advanceTimersByTime(1000);
    }).not.toThrow();
  });
});

describe('reading view comments', () => {
  // Stands in for the real layer, so the tests see what the reading functions pass on without
  // anything moving. The real one is put back after each test because the comment layer tests
  // below need it.
  let layer: { add: Fn; pause: Fn; resume: Fn; removeAll: Fn; remove: Fn };
  const realLayer = g.CommentLayer;

  beforeEach(() => {
    layer = { add: vi.fn(), pause: vi.fn(), resume: vi.fn(), removeAll: vi.fn(), remove: vi.fn() };
    g.CommentLayer = layer;
    document.body.innerHTML = '<div id="page"></div>';
  });
  afterEach(() => (g.CommentLayer = realLayer));

  /** Puts comments already running into #page: [lane, left, width, class?]. */
  function running(items: [string | null, number, number, string?][]): void {
    const box = document.getElementById('page')!;
    for (const [line, left, width, cls] of items) {
      const el = document.createElement('div');
      el.className = cls ?? 'barrage';
      if (line !== null) el.setAttribute('line', line);
      // offsetLeft and offsetWidth are read-only getters on the prototype, so they cannot be
      // assigned; an own property on the element hides them and fixes its place without any
      // layout.
      Object.defineProperty(el, 'offsetLeft', { value: left });
      Object.defineProperty(el, 'offsetWidth', { value: width });
      box.appendChild(el);
    }
  }
  const chosen = () => layer.add.mock.calls.at(-1)![1].line;

  it('hands the layer the comment with its colour, speed and class', () => {
    g.addDanMuAndClass('#page', '好书', 8, '#f00', 'hot');
    expect(layer.add).toHaveBeenCalledWith(document.getElementById('page'), {
      info: '好书',
      speed: 8,
      color: '#f00',
      old_ie_color: '#f00',
      line: expect.any(Number),
      class_name: 'hot',
    });
    g.addDanMu('#page', '好书', 8, '#f00');
    expect(layer.add.mock.calls[1][1].class_name).toBe('barrage');
  });

  // A lane's reach is left + width of its last 'barrage' comment; without one, or with reach 0, it
  // is free. Free lanes are drawn by chance: with 3 and 4 free, 0.99 * 2 rounds down to index 1,
  // lane 4. With none free the smallest reach wins: 310, 120, 500, 120, 210 gives lane 1. Only
  // reaches below 10000 count, so 9990 + 10 is already too far.
  it.each([
    ['no comments: any lane, by chance', [], 0.99, 4],
    [
      'lanes 0-2 busy: a free lane by chance',
      [
        ['0', 10, 50],
        ['1', 10, 50],
        ['2', 10, 50],
      ],
      0,
      3,
    ],
    [
      'lanes 0-2 busy: the other free lane',
      [
        ['0', 10, 50],
        ['1', 10, 50],
        ['2', 10, 50],
      ],
      0.99,
      4,
    ],
    [
      'all busy: the lane whose comment reaches least far, the lower on a tie',
      [
        ['0', 300, 10],
        ['1', 100, 20],
        ['2', 400, 100],
        ['3', 90, 30],
        ['4', 200, 10],
      ],
      0.5,
      1,
    ],
    [
      'a later comment of a lane replaces the earlier one',
      [
        ['0', 500, 10],
        ['1', 300, 10],
        ['2', 400, 10],
        ['3', 600, 10],
        ['4', 700, 10],
        ['3', 20, 10],
      ],
      0.5,
      3,
    ],
    [
      'comments of other classes, or without a lane, do not count: lane 4 is still free',
      [
        ['0', 500, 10],
        ['1', 300, 10],
        ['2', 400, 10],
        ['3', 600, 10],
        ['4', 10, 10, 'hot'],
        [null, 10, 10],
      ],
      0.5,
      4,
    ],
    [
      'every lane reaching 10000 or more: no lane',
      [
        ['0', 9990, 10],
        ['1', 10000, 50],
        ['2', 20000, 1],
        ['3', 12000, 0],
        ['4', 15000, 0],
      ],
      0.5,
      undefined,
    ],
    [
      'a comment at the very left edge leaves its lane free',
      [
        ['0', 0, 0],
        ['1', 20, 5],
        ['2', 20, 5],
        ['3', 20, 5],
        ['4', 20, 5],
      ],
      0.5,
      0,
    ],
  ] as const)('lane choice: %s', (_what, items, random, lane) => {
    running(items as unknown as [string | null, number, number, string?][]);
    vi.spyOn(Math, 'random').mockReturnValue(random);
    g.addDanMu('#page', '评论', 5, '#fff');
    expect(chosen()).toBe(lane);
  });

  it('adds nothing to a container that is not there', () => {
    g.addDanMu('#nowhere', 'x', 5, '#fff');
    // An invalid selector makes querySelector throw; it must count as a missing container.
    g.addDanMu('#bad[', 'x', 5, '#fff');
    expect(layer.add).not.toHaveBeenCalled();
  });

  it('scroll end removes the comments of pictures no longer shown, then resumes', () => {
    document.body.innerHTML = ['imgPanel_11', 'imgPanel_12', 'imgPanel_13'].map((id) => `<div class="imgPanel" id="${id}"></div>`).join('');
    // Ids may be numbers or strings: 11 and '13' both keep their panels, and only panel 12 loses
    // its comments.
    g.readingScrollEnd([11, '13']);
    expect(layer.remove).toHaveBeenCalledTimes(1);
    expect(layer.remove.mock.calls[0][0]).toBe(document.getElementById('imgPanel_12'));
    expect(layer.resume).toHaveBeenCalledTimes(1);
  });

  it('scroll end without ids resumes and removes nothing; the other calls reach the layer', () => {
    document.body.innerHTML = '<div class="imgPanel" id="imgPanel_11"></div>';
    // A missing list means nothing is removed; treating it as an empty list would clear every
    // panel.
    g.readingScrollEnd();
    expect(layer.remove).not.toHaveBeenCalled();
    expect(layer.resume).toHaveBeenCalledTimes(1);
    g.readingScrollStart();
    g.readingEnd();
    g.removeAllDanmu();
    g.removeDanmuList('#imgPanel_11');
    expect(layer.pause).toHaveBeenCalledTimes(1);
    // One call each from readingEnd and removeAllDanmu.
    expect(layer.removeAll).toHaveBeenCalledTimes(2);
    expect(layer.remove).toHaveBeenCalledWith(document.getElementById('imgPanel_11'));
  });
});

describe('comment layer', () => {
  const L = () => g.CommentLayer;
  let box: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="a"></div><div id="b"></div>';
    box = document.getElementById('a')!;
  });
  // The layer outlives the test, so items still running or paused must go before the next one
  // starts.
  afterEach(() => L().removeAll());

  const left = (el: HTMLElement) => parseFloat(el.style.left);

  it("runs an item from the window's right edge to past its left edge in `speed` seconds", () => {
    const el = L().add(box, { info: '你好', speed: 10, color: '#0f0', line: 2, class_name: 'barrage' });
    expect(el.parentNode).toBe(box);
    expect(el.className).toBe('barrage');
    expect(el.getAttribute('line')).toBe('2');
    expect(el.style.color).toBe('rgb(0, 255, 0)');
    expect(el.style.transition).toBe('left 10000ms linear');
    // style.left holds the end of the run from the start, and the transition draws the way there.
    // The place of a moving item therefore cannot be read from it until a pause writes it.
    expect(left(el)).toBeLessThanOrEqual(0);
    vi.advanceTimersByTime(9999);
    expect(el.parentNode).toBe(box);
    vi.advanceTimersByTime(1);
    expect(el.parentNode).toBeNull();
  });

  it('pause holds each item where it is; resume goes on with the time it had left', () => {
    const el = L().add(box, { info: 'a', speed: 10, line: 0 });
    const from = window.innerWidth;
    vi.advanceTimersByTime(4000);
    L().pause();
    expect(el.style.transition).toBe('none');
    // 4 of 10 seconds are gone, so 6/10 of the way is left: 600 in a window 1000 wide.
    expect(left(el)).toBeCloseTo(from * 0.6);
    vi.advanceTimersByTime(60_000);
    expect(el.parentNode).toBe(box);
    // Added while paused: waits too, with its whole time.
    const later = L().add(box, { info: 'b', speed: 2, line: 1 });
    vi.advanceTimersByTime(5000);
    expect(later.parentNode).toBe(box);
    L().resume();
    expect(el.style.transition).toBe('left 6000ms linear');
    expect(later.style.transition).toBe('left 2000ms linear');
    vi.advanceTimersByTime(1000);
    // A second pause counts from the resume.
    L().pause();
    // 4 seconds before the first pause and 1 after the resume make half the way; the 65 seconds
    // spent paused do not count.
    expect(left(el)).toBeCloseTo(from * 0.5);
    L().resume();
    expect(el.style.transition).toBe('left 5000ms linear');
    vi.advanceTimersByTime(4999);
    expect(el.parentNode).toBe(box);
    vi.advanceTimersByTime(1);
    expect(el.parentNode).toBeNull();
    // Its 2 seconds were used in two halves, one on each side of the second pause.
    expect(later.parentNode).toBeNull();
  });

  it('chooses a lane itself when the item has none', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.7);
    expect(L().add(box, { info: 'a', speed: 3 }).getAttribute('line')).toBe('3');
    // Lanes run from 0 to 4, so 9 is treated like no lane: 0.7 * 5 = 3.5 gives 3. Lane 0 on the
    // next line must be kept although it is falsy.
    expect(L().add(box, { info: 'a', speed: 3, line: 9 }).getAttribute('line')).toBe('3');
    expect(L().add(box, { info: 'a', speed: 3, line: 0 }).getAttribute('line')).toBe('0');
  });

  it('removes the items of one container, or all', () => {
    const other = document.getElementById('b')!;
    L().add(box, { info: 'a', speed: 3 });
    L().add('#b', { info: 'b', speed: 3 });
    L().remove('#a');
    expect(box.children.length).toBe(0);
    expect(other.children.length).toBe(1);
    L().removeAll();
    expect(other.children.length).toBe(0);
  });

  it('keeps plain formatting of a comment and drops what could run or load', () => {
    const el = L().add(box, {
      info: '<b onclick="x()">赞</b><img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a><font color="red" style="x">红</font>',
      speed: 3,
    });
    // Allowed tags stay but lose attributes such as onclick and style, while the colour of font is
    // kept. The link is unwrapped to its text; img and script go completely, the script's text
    // included.
    expect(el.innerHTML).toBe('<b>赞</b>链接<font color="red">红</font>');
  });
});
