/*
 * Checks that a picker field opens one picker at a time and keeps taps from the page beneath while
 * its picker closes. A fake control stands in for PickerControl and records every picker it
 * creates, so a test can press the toolbar buttons itself and decide when the picker has gone.
 * Dismissing settles only the will-dismiss promise; the did-dismiss one waits for `finish`, and
 * the tests tap in the stretch between the two.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PickerControl, type OverlayHandle, type PickerOptions } from '../../platform/dialogs';
import { flush } from '../../platform/fakes';
import { PickerFieldComponent } from './picker-field.component';

/** A picker that, like the real one, starts closing at once and is gone only when its leave animation ends (`finish`). */
class SlidingPicker implements OverlayHandle {
  closing = false;
  private willClose!: () => void;
  private gone!: () => void;
  /**
   * A Promise runs its executor at once, so both resolvers are set by the time the constructor
   * ends.
   */
  private readonly will = new Promise<{ role?: string }>((r) => (this.willClose = () => r({})));
  private readonly did = new Promise<{ role?: string }>((r) => (this.gone = () => r({})));
  constructor(readonly opts: PickerOptions) {}
  async present(): Promise<void> {}
  async dismiss(): Promise<boolean> {
    if (!this.closing) this.willClose();
    this.closing = true;
    return true;
  }
  onWillDismiss() {
    return this.will;
  }
  onDidDismiss() {
    return this.did;
  }
  finish(): void {
    this.gone();
  }
  /** A tap that reaches a toolbar button: its handler, then the close unless it returns false. */
  tap(text: string, value?: unknown): void {
    const button = this.opts.buttons!.find((b) => typeof b !== 'string' && b.text === text) as { handler?: (v: unknown) => unknown };
    // The field's handlers return nothing, so a repeated tap dismisses again; `closing` makes that
    // harmless.
    if (button.handler?.(value) !== false) void this.dismiss();
  }
}

class SlidingPickerControl extends PickerControl {
  readonly made: SlidingPicker[] = [];
  async create(opts: PickerOptions): Promise<OverlayHandle> {
    const picker = new SlidingPicker(opts);
    this.made.push(picker);
    return picker;
  }
}

describe('PickerFieldComponent closing taps', () => {
  let pickers: SlidingPickerControl;
  let field: PickerFieldComponent;
  let confirmed: unknown[];
  let beneath: HTMLButtonElement;
  let beneathTaps: number;
  // Keyed by the column's name, as the field looks the choice up: `picked['reason'].value` gives
  // 801.
  const picked = { reason: { value: 801 } };
  const last = () => pickers.made[pickers.made.length - 1];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: PickerControl, useClass: SlidingPickerControl }] });
    pickers = TestBed.inject(PickerControl) as SlidingPickerControl;
    field = TestBed.createComponent(PickerFieldComponent).componentInstance;
    field.columns = [{ name: 'reason', options: [{ text: '售罄', value: 801 }] }];
    confirmed = [];
    field.confirmed.subscribe((v) => confirmed.push(v));
    beneathTaps = 0;
    beneath = document.createElement('button');
    beneath.addEventListener('click', () => beneathTaps++);
    document.body.append(beneath);
  });
  afterEach(() => {
    // Ends a tap shield that a failed test left up; finishing a picker twice changes nothing.
    for (const p of pickers.made) p.finish();
    beneath.remove();
  });

  it('a second tap on the field opens no second picker while one is open', async () => {
    void field.open();
    void field.open();
    await flush();
    expect(pickers.made).toHaveLength(1);
    last().tap('取消');
    // The field stays locked until did-dismiss; without this the third `open` would return early
    // and the count stay at 1.
    last().finish();
    await flush();
    void field.open();
    await flush();
    expect(pickers.made).toHaveLength(2);
  });

  it('of quick taps on "确定" only the first counts, and the page beneath gets none until the picker has gone', async () => {
    void field.open();
    await flush();
    last().tap('确定', picked);
    last().tap('确定', picked);
    // No flush before this click: the button's handler must raise the shield synchronously.
    beneath.click();
    await flush();
    beneath.click();
    expect(confirmed).toEqual([801]);
    expect(beneathTaps).toBe(0);
    last().finish();
    await flush();
    beneath.click();
    expect(beneathTaps).toBe(1);
  });

  it.each([
    ['"取消"', (p: SlidingPicker) => p.tap('取消')],
    ['the backdrop', (p: SlidingPicker) => void p.dismiss()],
  ])('a close by %s keeps the taps that follow from the page as well', async (_how, close) => {
    void field.open();
    await flush();
    close(last());
    // A backdrop close runs no button handler, so the shield goes up only once the will-dismiss
    // callback has run.
    await flush();
    beneath.click();
    expect(beneathTaps).toBe(0);
    expect(confirmed).toEqual([]);
    last().finish();
    await flush();
    beneath.click();
    expect(beneathTaps).toBe(1);
  });
});
