/*
 * Mounts the list frame in a small host page and checks, from the DOM, which blocks are on screen
 * as a list loads, comes back empty, fails and recovers. framed() builds the fixture and returns
 * it with the host, its ListHelper and readers for the screen. The tests play the server by
 * calling the helper themselves, since its load callback does nothing. Signals on the host choose
 * the pull-to-refresh, the list state mode and the empty block, and show() has to run after a
 * change before the screen is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { flush, setUpServices } from '../../../platform/fakes';
import { ListHelper } from '../list-helper';
import { ListFrameComponent, type ListStateMode } from './list-frame.component';

@Component({
  standalone: true,
  imports: [ListFrameComponent],
  template: `
    <list-frame [list]="listHelper" [refresher]="refresher()" [listState]="mode()">
      <p class="row-count">{{ listHelper.getList().length }} rows</p>
      @if (withEmpty()) {
        <div listEmpty class="page-empty">暂无消息~</div>
      }
    </list-frame>
  `,
})
class HostPage {
  readonly listHelper = new ListHelper<string>(() => undefined);
  readonly refresher = signal(true);
  readonly mode = signal<ListStateMode>('full');
  readonly withEmpty = signal(true);
}

/** A list page in the frame, with what its screen shows. */
function framed(setUp: (host: HostPage) => void = () => undefined) {
  setUpServices();
  const fixture = TestBed.createComponent(HostPage);
  const host = fixture.componentInstance;
  // Runs before the first detectChanges, so the frame starts with the chosen signals and does not
  // pass through the defaults first.
  setUp(host);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const visible = (selector: string) => {
    const found = el.querySelector<HTMLElement>(selector);
    // An absent element counts as hidden. Computed display covers the element itself, not its
    // parents, so a hidden wrapper is noticed only through the list-frame-off class.
    return !!found && found.style.display !== 'none' && !found.closest('.list-frame-off') && getComputedStyle(found).display !== 'none';
  };
  const screen = () => ({
    text: el.querySelector('multi-state')?.textContent?.replace(/\s+/g, '') ?? null,
    ownEmpty: visible('.page-empty'),
  });
  const show = () => fixture.detectChanges();
  return { fixture, host, el, screen, show, helper: host.listHelper };
}

describe('ListFrameComponent', () => {
  it('puts the page content inside the content area, with the pull-to-refresh and the infinite scroll around it', () => {
    const f = framed();
    const content = f.el.querySelector('list-frame > ion-content')!;
    expect(content.querySelector(':scope > ion-refresher[slot="fixed"]')).not.toBeNull();
    expect(content.querySelector('.row-count')?.textContent).toBe('0 rows');
    expect(content.querySelector(':scope > ion-infinite-scroll')).not.toBeNull();
  });

  it('a list without pull-to-refresh gets none', () => {
    const f = framed((h) => h.refresher.set(false));
    expect(f.el.querySelector('ion-refresher')).toBeNull();
  });

  it.each([
    {
      mode: 'full' as const,
      loading: '玩命加载中...',
      empty: { text: '', ownEmpty: true },
      error: '服务器忙重试',
    },
    // blank while loading and when empty, "重试" after a failed first page
    { mode: 'error' as const, loading: '', empty: { text: '', ownEmpty: false }, error: '服务器忙重试' },
    // no list state at all: the page shows what it shows
    { mode: 'none' as const, loading: null, empty: { text: null, ownEmpty: false }, error: null },
  ])('list state "$mode": loading, empty and error as the screen wants them', async ({ mode, loading, empty, error }) => {
    const f = framed((h) => h.mode.set(mode));
    f.helper.loadStart(1);
    f.show();
    expect(f.screen().text).toBe(loading);
    f.helper.loadSuccess([], 1);
    f.show();
    expect(f.screen()).toEqual(empty);
    f.helper.loadStart(1);
    f.helper.loadFail('服务器忙');
    f.show();
    await flush();
    expect(f.screen().text).toBe(error);
    // Mode none has a null error and no retry button to click, so it goes straight on to the
    // successful load.
    if (error) {
      f.el.querySelector<HTMLButtonElement>('.multi-state-retry')!.click();
      f.show();
      expect(f.helper.isLoading()).toBe(true);
    }
    f.helper.loadSuccess(['a'], 1);
    f.show();
    expect(f.screen()).toEqual({ text: mode === 'none' ? null : '', ownEmpty: false });
  });

  it('without an empty block of its own the list state shows its built-in one', () => {
    const f = framed((h) => h.withEmpty.set(false));
    f.helper.loadStart(1);
    f.helper.loadSuccess([], 1);
    f.show();
    expect(f.screen().text).toBe('暂无数据');
  });

  it('a list state that comes back shows loading for an empty list still loading, and one that goes is no longer driven', () => {
    const f = framed((h) => h.mode.set('none'));
    // No list state exists yet, so this loadStart has no view to switch. The loading text can only
    // come from stateShown, which finds a loading list without rows when the view appears.
    f.helper.loadStart(1);
    f.host.mode.set('full');
    f.show();
    expect(f.screen().text).toBe('玩命加载中...');
    f.host.mode.set('none');
    f.show();
    // ngOnChanges clears the reference only while it still points at this frame's own widget.
    expect(f.helper.multiState).toBeUndefined();
  });
});
