import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { PickerControl } from '../../platform/dialogs';
import { shieldTapsUntil, type TapArea } from '../services/tap-guard';

export interface PickerOption {
  text: string;
  value: unknown;
}
export interface PickerColumn {
  name: string;
  options: PickerOption[];
}

/**
 * A field that opens a one-column picker with "取消" and "确定" and shows the
 * chosen option's text. `valueChange` fires when "确定" takes a new value.
 */
@Component({
  selector: 'picker-field',
  standalone: true,
  template: `<button type="button" class="picker-field" (click)="open()">
    <span [class.placeholder]="!shownText">{{ shownText || placeholder }}</span>
  </button>`,
  styles: [
    `
      :host {
        display: inline-block;
      }
      .picker-field {
        background: none;
        border: 0;
        padding: 0;
        font: inherit;
        color: inherit;
        text-align: right;
      }
      .placeholder {
        color: var(--app-color-text-muted);
      }
    `,
  ],
})
export class PickerFieldComponent {
  @Input() columns: PickerColumn[] = [];
  @Input() placeholder = '';
  @Input() value: unknown;
  /** Hides the chosen text, so the field shows its placeholder again. */
  @Input() hideText = false;
  /** A fixed text the field always shows, in place of the chosen option's text. */
  @Input() label?: string;
  @Output() valueChange = new EventEmitter<unknown>();
  /** Fires on every "确定" that picks an option, also when the value stays the same. */
  @Output() confirmed = new EventEmitter<unknown>();
  /** Fires on every tap, before the picker opens. */
  @Output() opened = new EventEmitter<void>();

  private readonly pickers = inject(PickerControl);
  /** True from a tap on the field until its picker has gone: a second tap opens no second picker. */
  private showing = false;

  get shownText(): string {
    if (this.label !== undefined && this.label !== null) return this.label;
    if (this.hideText) return '';
    const option = this.columns?.[0]?.options?.find((o) => o.value === this.value);
    return option?.text ?? '';
  }

  /**
   * Opens the picker, unless one of this field is open. Only the first tap on
   * "取消" or "确定" counts, and the taps that follow while the picker slides
   * away never reach the page beneath it.
   */
  async open(): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    try {
      await this.show();
    } catch (err) {
      this.showing = false;
      throw err;
    }
  }

  private async show(): Promise<void> {
    this.opened.emit();
    const column = this.columns?.[0] ?? { name: 'col', options: [] };
    const index = Math.max(
      0,
      column.options.findIndex((o) => o.value === this.value),
    );
    let closing = false;
    let shielded = false;
    let gone!: () => void;
    const dismissed = new Promise<void>((resolve) => (gone = resolve));
    let overlay: unknown;
    const shield = (): void => {
      if (shielded) return;
      shielded = true;
      // where the picker's sheet is as it starts to close: the taps that follow land there
      shieldTapsUntil(dismissed, areaOf(overlay));
    };
    /** The first closing tap wins; later ones (the picker is on its way out) do nothing. */
    const first = (): boolean => {
      if (closing) return false;
      closing = true;
      shield();
      return true;
    };
    const picker = await this.pickers.create({
      columns: [
        { name: column.name || 'col', options: column.options.map((o) => ({ text: o.text, value: o.value })), selectedIndex: index },
      ],
      buttons: [
        { text: '取消', role: 'cancel', handler: () => void first() },
        {
          text: '确定',
          handler: (picked: Record<string, { value: unknown } | undefined>) => {
            if (!first()) return;
            const chosen = picked?.[column.name || 'col'];
            if (!chosen) return;
            this.hideText = false;
            if (chosen.value !== this.value) {
              this.value = chosen.value;
              this.valueChange.emit(chosen.value);
            }
            this.confirmed.emit(chosen.value);
          },
        },
      ],
    });
    overlay = picker;
    // a close by the backdrop or the back button shields the page as well
    void picker.onWillDismiss?.().then(shield);
    void picker.onDidDismiss().then(() => {
      this.showing = false;
      gone();
    });
    await picker.present();
  }
}

/** The screen area of a picker's sheet (its toolbar and columns), when the overlay is an element on the page. */
function areaOf(picker: unknown): TapArea | undefined {
  if (typeof HTMLElement === 'undefined' || !(picker instanceof HTMLElement)) return undefined;
  const sheet = picker.querySelector('.picker-wrapper') ?? picker;
  const r = sheet.getBoundingClientRect();
  return r.width > 0 && r.height > 0 ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom } : undefined;
}
