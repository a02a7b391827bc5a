import type { Locator, Page } from '@playwright/test';
import { SERVER, USERS, enterPortal, expect } from './support';

export type Role = 'attendant' | 'salesman';

/** The pages of each sales portal, by selector. */
export const PORTAL = {
  attendant: {
    frame: 'waiter-main',
    orders: 'waiter-home',
    mine: 'waiter-mine',
    phone: USERS.attendant,
    goodsType: 1,
    refundTab: 14,
    roleLabel: '服务员',
    logoutCode: 1,
  },
  salesman: {
    frame: 'salesman-main',
    orders: 'salesman-waite',
    mine: 'salesman-mine',
    phone: USERS.salesman,
    goodsType: 0,
    refundTab: 20,
    roleLabel: '业务员',
    logoutCode: 2,
  },
} as const;

/** Trip 1 of the sample data, the one with orders on every tab. */
export const TRIP = /G1234/;

/** Logs the role in, picks trip 1 and waits for the first page of orders. */
export async function enterSales(page: Page, role: Role): Promise<Locator> {
  await enterPortal(page, PORTAL[role].phone, TRIP);
  const orders = page.locator(PORTAL[role].orders);
  await expect(orders.locator('.order-card').first()).toBeVisible();
  return orders;
}

/** The bottom tab button of a portal frame. */
export function tabButton(page: Page, role: Role, name: 'orders' | 'goods' | 'audit' | 'mine'): Locator {
  return page.locator(`${PORTAL[role].frame} ion-tab-button[tab="${name}"]`);
}

/** The order card showing that order number. */
export function card(list: Locator, orderNo: string): Locator {
  return list.locator('.order-card', { has: list.page().locator('.order-no', { hasText: orderNo }) });
}

/** In the open one-column picker: chooses the option with that text and presses "确定". */
export async function pickOption(page: Page, text: string): Promise<void> {
  const picker = page.locator('ion-picker-legacy');
  await expect(picker).toBeVisible();
  const option = picker.locator('button.picker-opt', { hasText: text }).first();
  await option.click();
  // "确定" takes the column's selected option, which the tap marks
  await expect(option).toHaveClass(/\bpicker-opt-selected\b/);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
}

/** A record of the stand-in server's data, by dotted path (`orders.5`). */
export async function serverGet<T = any>(path: string): Promise<T> {
  const res = await fetch(`${SERVER}/__test/get?path=${encodeURIComponent(path)}`);
  return (await res.json()) as T;
}

/** The orders the role's list shows for a tab, as the stand-in answers them (newest first). */
export async function ordersOf(role: Role, statuses: number[]): Promise<any[]> {
  const all = Object.values(await serverGet<Record<string, any>>('orders'));
  return all
    .filter((o) => o.tripId === 1 && o.goodsType === PORTAL[role].goodsType && statuses.includes(o.status))
    .sort((a, b) => (a.createdOn === b.createdOn ? b.id - a.id : a.createdOn < b.createdOn ? 1 : -1));
}

/** The parameters of a state change, as the server receives them, in order. */
export const STATE_KEYS = [
  'id',
  'status',
  'returnStr',
  'reason',
  'expName',
  'expPhone',
  'company',
  'expressNo',
  'expImage',
  'reqName',
  'reqPhone',
  'reqCompany',
  'reqNo',
  'reqImage',
];
export const STATE_KEYS_NO_REASON = STATE_KEYS.filter((k) => k !== 'reason');
