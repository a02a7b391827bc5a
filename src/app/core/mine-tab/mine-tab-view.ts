import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MineRowComponent, type MineRow } from './mine-row';

export type { MineRow } from './mine-row';

/** A block of rows, with its own class and an optional line of text under its rows. */
export interface MineGroup {
  readonly rows: readonly MineRow[];
  readonly className?: string;
  readonly note?: string;
}

/** What the tab shows: the name block and the groups of rows. */
export interface MineTabShown {
  readonly name: string;
  readonly roleLabel: string;
  readonly avatar: string;
  /** Whether the name block opens a page, which an arrow beside the picture shows. */
  readonly headArrow: boolean;
  readonly groups: readonly MineGroup[];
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
        <div class="mine-name">{{ view().name }}</div>
        <div class="mine-role">{{ view().roleLabel }}</div>
      </div>
      @if (view().headArrow) {
        <div class="merchant-head-right">
          <img class="mine-arrow" src="assets/img/youcesanjiao.png" alt="" />
          <img class="mine-avatar" [src]="view().avatar" alt="" />
        </div>
      } @else {
        <img class="mine-avatar" [src]="view().avatar" alt="" />
      }
    </div>

    @for (group of view().groups; track $index) {
      <div class="mine-group" [class]="group.className ?? ''">
        @for (row of group.rows; track row.key) {
          <div mineRow [row]="row" (tapped)="tapped.emit($event)"></div>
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
  readonly view = input.required<MineTabShown>();
  readonly tapped = output<MineTap>();
}
