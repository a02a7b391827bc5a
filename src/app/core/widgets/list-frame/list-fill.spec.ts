/*
 * Tests how a list loads further pages by itself while its rows do not fill the screen. A real
 * `ListHelper` and a real `ListFill` work together over a pretend screen that counts rows.
 * Requests pile up in `asked`, a test answers them, and the checks queued by landed pages wait
 * until `render` runs them. Keeping answer and layout apart lets the tests look at the moments in
 * between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpServices } from '../../../platform/fakes';
import { ListHelper } from '../list-helper';
import { ListFill } from './list-fill';

/**
 * A list of `pages` pages of 12 rows on a screen that holds `fits` rows, as
 * the frame drives the rule: a landed page is checked once its rows are laid
 * out, a size change is checked at once.
 */
function listOn(pages: number, fits: number) {
  setUpServices();
  const asked: Array<{ page: number; load: number }> = [];
  const helper = new ListHelper<string>((page, load) => asked.push({ page, load }));
  // Read afresh at every check, so a test can resize or hide the screen midway.
  const screen = { fits, shown: true };
  const rendered: Array<() => void> = [];
  // Strictly more rows than fit: 12 rows on a screen of 12 do not overflow. A hidden screen
  // answers undefined, which the rule must not take for "fits".
  const fill = new ListFill(helper, { overflows: () => (screen.shown ? helper.getList().length > screen.fits : undefined) }, (check) =>
    rendered.push(check),
  );
  /** Answers the request of `asked[i]` with its page of rows. */
  const answer = (i: number, ok = true) => {
    // The load number goes back with the answer; by it the helper can tell a late answer from the
    // current one.
    const { page, load } = asked[i];
    if (ok)
      helper.loadSuccess(
        Array.from({ length: 12 }, (_, r) => `p${page}r${r}`),
        pages,
        load,
      );
    else helper.loadFail('断网', load);
  };
  /** The layout pass after a page landed. */
  const render = () => rendered.splice(0).forEach((check) => check());
  /** Answers every open request in turn, each followed by its layout, until nothing more is asked. */
  const settle = () => {
    // The length is read again on each pass, so requests added by `render` inside the loop are
    // answered too.
    for (let i = 0; i < asked.length; i++) {
      if (answered.has(i)) continue;
      answered.add(i);
      answer(i);
      render();
    }
  };
  // Indexes into `asked`. A test that answers a request by hand must add its index here, or
  // `settle` would answer it a second time.
  const answered = new Set<number>();
  const pagesAsked = () => asked.map((a) => a.page);
  return { helper, fill, asked, screen, answer, render, settle, answered, pagesAsked };
}

describe('the fill rule', () => {
  let l: ReturnType<typeof listOn>;

  // With room for 20 rows, the 12 of page 1 fit and bring page 2; 24 rows overflow and the rule
  // stops.
  it.each([
    { name: 'rows that fit: every page, in order, up to the last', pages: 4, fits: 100, asked: [1, 2, 3, 4] },
    { name: 'a first page that overflows: nothing more until a scroll', pages: 4, fits: 10, asked: [1] },
    { name: 'two pages fill the screen: the third waits for a scroll', pages: 4, fits: 20, asked: [1, 2] },
    { name: 'the last page: nothing more', pages: 1, fits: 100, asked: [1] },
  ])('$name', ({ pages, fits, asked }) => {
    l = listOn(pages, fits);
    l.helper.loadStart(1);
    l.settle();
    expect(l.pagesAsked()).toEqual(asked);
    expect(l.helper.getList()).toHaveLength(asked.length * 12);
  });

  describe('on a screen that fits every row', () => {
    // Leaves page 1 landed with its check still queued. All 48 rows fit in 100, so overflow never
    // ends the filling here.
    beforeEach(() => {
      l = listOn(4, 100);
      l.helper.loadStart(1);
      l.answer(0);
      l.answered.add(0);
    });

    it('asks nothing before the rows are laid out, and one page at a time: a size change while page 2 loads asks nothing', () => {
      expect(l.pagesAsked()).toEqual([1]);
      l.render();
      expect(l.pagesAsked()).toEqual([1, 2]);
      // Page 2 is still loading, so the check returns before it measures the screen.
      l.fill.check();
      l.render();
      expect(l.pagesAsked()).toEqual([1, 2]);
    });

    // The load numbers 1 and 2 show that the scroll did not start a load of its own.
    it('asks a page exactly as a scroll does, and a scroll while the rule\u2019s page is in flight asks nothing more', () => {
      l.render();
      const scroll = { complete: () => undefined, disabled: false };
      l.helper.toInfiniteScroll(scroll);
      expect(l.asked).toEqual([
        { page: 1, load: 1 },
        { page: 2, load: 2 },
      ]);
    });

    // The failure sets `halted`, which makes later checks return at once. The pull is a load the
    // rule did not start, so it clears the flag and filling resumes.
    it('a failure stops it, shown as one; a size change does not retry, the user does', async () => {
      l.render();
      l.answered.add(1);
      l.answer(1, false);
      l.render();
      l.fill.check();
      expect(l.pagesAsked()).toEqual([1, 2]);
      expect(l.helper.getList()).toHaveLength(12);
      // the user pulls: page 1 again, and the rule fills the new list to its end
      l.helper.toRefresher({ complete: () => undefined });
      l.settle();
      expect(l.pagesAsked()).toEqual([1, 2, 1, 2, 3, 4]);
      expect(l.helper.getList()).toHaveLength(48);
    });

    // `asked[1]` belongs to the load before the pull. Its answer must add no rows and queue no
    // check, or page 2 would appear twice or be asked too early.
    it('overtaken: a pull while its page 2 loads drops that page, and the pull\u2019s list is filled from its page 1 on, each page once', () => {
      l.render();
      l.helper.toRefresher({ complete: () => undefined });
      // page 2's late answer lands on nothing
      l.answered.add(1);
      l.answer(1);
      l.render();
      expect(l.pagesAsked()).toEqual([1, 2, 1]);
      l.settle();
      expect(l.pagesAsked()).toEqual([1, 2, 1, 2, 3, 4]);
      expect(l.helper.getList()).toEqual([1, 2, 3, 4].flatMap((p) => Array.from({ length: 12 }, (_, r) => `p${p}r${r}`)));
    });
  });

  // 12 rows overflow 10. With room for 30, pages 1 and 2 make 24 and still fit, so page 3 follows,
  // which is also the last.
  it('collapsed: rows that overflowed and then shrank to fit ("收起") bring the next page', () => {
    l = listOn(3, 10);
    l.helper.loadStart(1);
    l.settle();
    expect(l.pagesAsked()).toEqual([1]);
    l.screen.fits = 30;
    l.fill.check();
    l.settle();
    expect(l.pagesAsked()).toEqual([1, 2, 3]);
  });

  // The check queued by page 1 is used up while the screen is hidden, so showing the list needs a
  // check of its own.
  it('a list not on screen (a hidden tab) asks nothing until it shows; then a released rule hears nothing', () => {
    l = listOn(3, 100);
    l.screen.shown = false;
    l.helper.loadStart(1);
    l.settle();
    expect(l.pagesAsked()).toEqual([1]);
    l.screen.shown = true;
    l.fill.check();
    expect(l.pagesAsked()).toEqual([1, 2]);
    // Page 2 still lands in the helper, but no check follows it, so page 3 is not asked.
    l.fill.release();
    l.settle();
    expect(l.pagesAsked()).toEqual([1, 2]);
  });
});
