import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MineRowComponent } from './mine-row';

/** One row of a "mine" tab: its key is its class and what its tap emits. */
export interface MineRow {
  readonly key: string;
  readonly label: string;
  readonly icon?: string;
  readonly value?: string;
  /** The unread count shown in the badge; no badge when absent. */
  readonly badge?: string;
  /** Whether the row opens something, which its arrow shows. */
  readonly arrow?: boolean;
}

/** A block of rows, with its own class and an optional line of text under its rows. */
export interface MineGroup {
  readonly rows: readonly MineRow[];
  readonly className?: string;
  readonly note?: string;
}

/** What a tap on the tab emits: a row's key, `head` for the name block, `logout` for the log-out row. */
export type MineTap = string;

export const MINE_HEAD = 'head';
export const MINE_LOGOUT = 'logout';

/** The rows every tab ends with. */
export const HELP_ROW: MineRow = { key: 'mine-help', icon: 'assets/img/bangzhu.png', label: '帮助', arrow: true };
export const ABOUT_ROW: MineRow = { key: 'mine-about', icon: 'assets/img/guanyu.png', label: '关于我们', arrow: true };

/** "消息" with the unread badge, when it shows. */
export function messageRow(badge: string | undefined): MineRow {
  return { key: 'mine-message', icon: 'assets/img/xiaoxi.png', label: '消息', badge, arrow: true };
}

/** "电话" with the user's account number. */
export function phoneRow(phone: string): MineRow {
  return { key: 'mine-phone', icon: 'assets/img/dianhua.png', label: '电话', value: phone };
}

/**
 * The body of every portal's "mine" tab: the name block (the role's label
 * under the name, the picture, and for a tab whose block opens a page an
 * arrow beside it), its groups of rows, and the log-out row. Each tap emits
 * one `MineTap`; the page says what it does.
 */
@Component({
  selector: 'mine-tab-view',
  standalone: true,
  imports: [MineRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="mine-user" (click)="tapped.emit('head')">
      <div class="mine-who">
        <div class="mine-name">{{ name() }}</div>
        <div class="mine-role">{{ roleLabel() }}</div>
      </div>
      @if (headArrow()) {
        <div class="merchant-head-right">
          <img class="mine-arrow" src="assets/img/youcesanjiao.png" alt="" />
          <img class="mine-avatar" [src]="avatar()" alt="" />
        </div>
      } @else {
        <img class="mine-avatar" [src]="avatar()" alt="" />
      }
    </div>

    @for (group of groups(); track $index) {
      <div class="mine-group" [class]="group.className ?? ''">
        @for (row of group.rows; track row.key) {
          <div
            mineRow
            [key]="row.key"
            [label]="row.label"
            [icon]="row.icon"
            [value]="row.value ?? ''"
            [badge]="row.badge"
            [arrow]="row.arrow ?? false"
            (tapped)="tapped.emit($event)"
          ></div>
        }
        @if (group.note !== undefined) {
          <div class="merchant-quota">{{ group.note }}</div>
        }
      </div>
    }

    <div class="mine-logout" (click)="tapped.emit('logout')">退出当前账号</div>
  `,
})
export class MineTabView {
  readonly name = input('');
  readonly roleLabel = input('');
  readonly avatar = input('');
  /** Whether the name block opens a page, which an arrow beside the picture shows. */
  readonly headArrow = input(false);
  readonly groups = input<readonly MineGroup[]>([]);
  readonly tapped = output<MineTap>();
}
