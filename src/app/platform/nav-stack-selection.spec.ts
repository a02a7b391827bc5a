/*
 * Checks that `releaseSelectionIn` drops a caret or focus held by a leaving page and keeps one
 * held elsewhere. Each test builds its two pages in the shared document and places a caret or
 * focus there. Both would carry over into the next test, so the document is emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { releaseSelectionIn } from './nav-stack.component';

/** A leaving page with a field and a text, beside a page that stays. */
function twoPages() {
  document.body.innerHTML =
    '<div id="leaving"><input id="field" /><p id="said">说明</p></div><div id="staying"><p id="kept">保留</p></div>';
  const byId = (id: string) => document.getElementById(id)!;
  return { leaving: byId('leaving'), field: byId('field') as HTMLInputElement, said: byId('said'), kept: byId('kept') };
}

function caretIn(node: Node) {
  const range = document.createRange();
  range.setStart(node, 0);
  range.collapse(true);
  const selection = document.getSelection()!;
  // `addRange` does nothing while the selection already holds a range, so the old one has to go
  // first.
  selection.removeAllRanges();
  selection.addRange(range);
}

describe('releaseSelectionIn', () => {
  afterEach(() => {
    document.getSelection()?.removeAllRanges();
    document.body.innerHTML = '';
  });

  it.each([
    { name: 'a caret in the leaving page', at: 'said', cleared: true },
    { name: 'no selection at all (the browser may still hold a caret where a page was cut out)', at: null, cleared: true },
    { name: 'a caret in a page that stays', at: 'kept', cleared: false },
  ])('$name: cleared $cleared', ({ at, cleared }) => {
    const pages = twoPages();
    // The caret goes into the text node itself, the node `anchorNode` is compared with below. With
    // `at` null no caret is placed, and the range count is 0 before the call as well.
    if (at) caretIn(document.getElementById(at)!.firstChild!);
    releaseSelectionIn(pages.leaving);
    const selection = document.getSelection()!;
    expect(selection.rangeCount).toBe(cleared ? 0 : 1);
    if (!cleared) expect(selection.anchorNode).toBe(pages.kept.firstChild);
  });

  it('takes the focus out of a field of the leaving page, and leaves a field elsewhere focused', () => {
    const pages = twoPages();
    pages.field.focus();
    expect(document.activeElement).toBe(pages.field);
    releaseSelectionIn(pages.leaving);
    // Once a field is blurred and nothing else takes the focus, `activeElement` falls back to the
    // body.
    expect(document.activeElement).toBe(document.body);

    // This field lies outside `leaving`, so the same call must not blur it.
    const other = document.createElement('input');
    document.getElementById('staying')!.append(other);
    other.focus();
    releaseSelectionIn(pages.leaving);
    expect(document.activeElement).toBe(other);
  });
});
