/*
 * Checks the tour guide's group page: the paged passenger list, the rows that open to records and
 * seat requests, the scan that adds a ride, the seat change and the clearing of a passenger's log.
 * Expected rows are worked out from the ride and request records on the test server, sorted and
 * written as the page does it, then compared with the page and with the logged calls. openGroup
 * signs in and hands back the page's locator, which the row helpers narrow down. The list loads 12
 * rows at a time, so a test needing later rows scrolls first and clears the log afterwards,
 * leaving there what its own action causes.
 */
import type { Locator, Page } from '@playwright/test';
import { dialogWith, received, scrollUntilRows, serverGet } from './crew-support';
import { alertBox, enterPortal, expect, server, snap, test, USERS } from './support';

/**
 * The fields of a stored ride that the tests read. tripId is the trip, whereas trainsId is the
 * carriage number, as seatOf shows. goodsIn has one inner list for each piece of luggage, holding
 * that piece's records. A ride whose guideId is null belongs to no guide's group.
 */
interface Ride {
  id: number;
  tripId: number;
  /**
   * Sent as userId when a seat is asked for or a log is cleared, so it must not be mixed up with
   * the ride's own id.
   */
  conId: number;
  conName: string;
  trainsId: number;
  trainSeat: string;
  guideId: number | null;
  userIn: Array<{ createdOn: string }>;
  goodsIn: Array<Array<{ createdOn: string }>>;
}
/**
 * A wish to change seats, pointing from the ride that wants to move to the ride now on the wanted
 * seat. It is shown in the row of toRide, and guideId is the guide who asked.
 */
interface SeatRequest {
  id: number;
  fromRide: number;
  toRide: number;
  guideId: number;
}

/**
 * Has to be the id of the account behind USERS.guide, because groupOf selects by it while
 * openGroup signs in with that account.
 */
const GUIDE_ID = 104;
/**
 * Carriage, then seat, then id: a difference of 0 is falsy and passes on to the next comparison.
 * Seats are strings and are compared as numbers, since as text "10" would come before "9".
 */
const bySeat = (a: Ride, b: Ride) => a.trainsId - b.trainsId || Number(a.trainSeat) - Number(b.trainSeat) || a.id - b.id;
const seatOf = (r: Ride) => `${r.trainsId}车厢${r.trainSeat}座`;
/**
 * Pads to two digits, 3 to 03, as the radio options and the seat request need it. The seat shown
 * in a row has no padding, so seatOf does without.
 */
const two = (n: number | string) => String(n).padStart(2, '0');

/** The guide's group on a trip as the server keeps it, in the list's order. */
async function groupOf(tripId: number): Promise<Ride[]> {
  // The rides are stored as an object keyed by id, so the list order comes from the sort alone.
  const rides = Object.values(await serverGet<Record<string, Ride>>('ext.crew.rides'));
  return rides.filter((r) => r.tripId === tripId && r.guideId === GUIDE_ID).sort(bySeat);
}

/** The tour guide on a trip, on the group page: his frame's first tab. */
async function openGroup(page: Page, train: string): Promise<Locator> {
  await enterPortal(page, USERS.guide, new RegExp(train));
  await expect(page.locator('guide-main')).toBeVisible();
  const group = page.locator('guide-mygroup');
  await expect(group).toBeVisible();
  return group;
}

/** Answers the browser's scan prompt with a text, or cancels it (null). */
async function scan(page: Page, group: Locator, text: string | null): Promise<void> {
  await group.locator('.group-scan').click();
  const prompt = page.locator('ion-alert.scan-prompt');
  await expect(prompt).toBeVisible();
  if (text === null) {
    await prompt.getByRole('button', { name: '取消' }).click();
  } else {
    await prompt.locator('input').fill(text);
    await prompt.getByRole('button', { name: '确定' }).click();
  }
  // Waits until the prompt has gone, so that the next step does not meet it still on the page.
  await expect(prompt).toHaveCount(0);
}

/**
 * Finds a row by its seat. The ^ and $ matter: without them 1车厢1座 would also match inside 11车厢1座.
 * The inner locator starts from the page because filter looks for it inside the row, where a
 * locator starting at the group would find nothing. Locators are resolved on use, so after a swap
 * this one points to whoever has the seat then.
 */
function rowOf(group: Locator, ride: Ride): Locator {
  return group.locator('.group-row').filter({ has: group.page().locator('.group-seat', { hasText: new RegExp(`^${seatOf(ride)}$`) }) });
}

/**
 * Finds a row by the passenger's name and so follows the person when seats change. The name has to
 * be unique among the loaded rows, or checks on a single element fail.
 */
function rowNamed(group: Locator, name: string): Locator {
  return group.locator('.group-row').filter({ has: group.page().locator('.group-name', { hasText: new RegExp(`^${name}$`) }) });
}

/** Picks an option in the "选择车厢" radio and confirms. */
async function pickRadio(page: Page, option: string): Promise<void> {
  // The seat choice is expected under this same title, so what tells the two apart is the option
  // text, 车 or 座.
  const radio = alertBox(page).filter({ has: page.locator('.alert-title', { hasText: /^选择车厢$/ }) });
  await expect(radio).toBeVisible();
  await radio.getByRole('radio', { name: option }).click();
  await radio.getByRole('button', { name: '确定' }).click();
  await expect(radio).toHaveCount(0);
}

test.describe('tour guide group', () => {
  test('lists the own group 12 a page and counts it whole, also after the last, shorter page', async ({ app }) => {
    const rides = await groupOf(1);
    const requests = Object.values(await serverGet<Record<string, SeatRequest>>('ext.crew.seatRequests'));
    const asked = new Set(requests.map((q) => q.toRide));
    // 27 makes two full pages of 12 and a last one of 3, which the page numbers and the title
    // check below rely on.
    expect(rides).toHaveLength(27);

    const group = await openGroup(app, 'G1234');
    await expect(group.locator('ion-title')).toHaveText('我的团(27)');
    // the closed rows of page 1 do not fill the screen: the next pages come by themselves, the rest by scrolling
    await scrollUntilRows(app, 'guide-mygroup', group.locator('.group-row'), 27);
    await expect(group.locator('.group-seat')).toHaveText(rides.map(seatOf));
    await expect(group.locator('.group-name')).toHaveText(rides.map((r) => r.conName));
    // Read once without retry, which is sound here because the checks above have waited for the 27
    // rows in order.
    const red = await group.locator('.group-head').evaluateAll((heads) => heads.map((h) => h.classList.contains('asked')));
    expect(red).toEqual(rides.map((r) => asked.has(r.id)));
    await snap(app, 'guide-group');
    // Looked at again with page 3 loaded: the count must stay that of the whole group and not
    // become the 3 of the last page.
    await expect(group.locator('ion-title')).toHaveText('我的团(27)');
    const pages = await received('appPageList', 'userRide');
    // countPerPage is expected as the string '12' and currentPage as a number; toEqual tells the
    // two types apart.
    expect(pages.map((p) => p.params)).toEqual(
      [1, 2, 3].map((currentPage) => ({ currentPage, countPerPage: '12', carriage: '', trainId: 1, guide: GUIDE_ID })),
    );

    // every row opens at once, one closes on its own, and the header closes them all
    await group.locator('.group-toggle').click();
    await expect(group.locator('.group-toggle')).toHaveText('收起');
    await expect(group.locator('.group-detail')).toHaveCount(27);
    await group.locator('.group-name').first().click();
    await expect(group.locator('.group-detail')).toHaveCount(26);
    // One row is closed already, yet the header still offers 收起, so this press closes the other 26
    // and does not reopen the one.
    await group.locator('.group-toggle').click();
    await expect(group.locator('.group-toggle')).toHaveText('展开');
    await expect(group.locator('.group-detail')).toHaveCount(0);
  });

  test('a row shows the in and out records and the requests for its seat with the guide who asked', async ({ app }) => {
    const rides = await groupOf(1);
    const requests = Object.values(await serverGet<Record<string, SeatRequest>>('ext.crew.seatRequests'));
    // Needs a ride that has both a request and in or out records; the seed must hold one, or the
    // lines below have nothing to compare.
    const ride = rides.find((r) => requests.some((q) => q.toRide === r.id) && r.userIn.length > 0)!;
    const request = requests.find((q) => q.toRide === ride.id)!;
    const from = await serverGet<Ride>(`ext.crew.rides.${request.fromRide}`);
    const guide = await serverGet<{ name: string }>(`users.${request.guideId}`);
    // Cuts by position and drops the seconds: 2020-01-01 00:59:00 becomes 2020年01月01日00:59.
    const shown = (t: string) => `${t.slice(0, 4)}年${t.slice(5, 7)}月${t.slice(8, 10)}日${t.slice(11, 13)}:${t.slice(14, 16)}`;

    const group = await openGroup(app, 'G1234');
    await scrollUntilRows(app, 'guide-mygroup', group.locator('.group-row'), rides.length);
    await server.clearRequests();
    const row = rowOf(group, ride);
    await row.locator('.group-name').click();
    await expect(row.locator('.group-detail')).toBeVisible();
    const lines = await row.locator('.detail-line').allInnerTexts();
    // Whitespace is removed from the page's lines because their layout adds some. Personal records
    // come first, then the luggage, counted from 1: a record in the second inner list starts with
    // 行李2.
    expect(lines.map((t) => t.replace(/\s+/g, ''))).toEqual([
      ...ride.userIn.map((r) => shown(r.createdOn)),
      ...ride.goodsIn.flatMap((item, i) => item.map((r) => `行李${i + 1}${shown(r.createdOn)}`)),
    ]);
    const box = row.locator('.seat-request');
    await expect(box.locator('.request-heading')).toHaveText('换位请求');
    await expect(box.locator('.request-line')).toHaveText([
      `乘客${from.trainsId}车${from.trainSeat}号${from.conName}`,
      `导游\u00a0\u00a0${guide.name}`,
    ]);
    await expect(box.getByRole('button', { name: '同意' })).toBeVisible();
    await expect(row.locator('.group-head')).toHaveClass(/asked/);
    await snap(app, 'guide-group-row');
  });

  test('an empty group says "暂无乘客~"; a scan there registers the ride and page 1 comes back with it', async ({ app }) => {
    const group = await openGroup(app, 'D2345');
    await expect(group.locator('ion-title')).toHaveText('我的团(0)');
    await expect(group.locator('.group-empty')).toBeVisible();
    await expect(group.locator('.group-empty')).toHaveText('暂无乘客~');
    // The ride code has single quotes and so is not valid JSON. Its id is expected at the server
    // as the string '61'.
    await scan(app, group, "{'rideId':'61'}");
    const ride = await serverGet<Ride>('ext.crew.rides.61');
    await expect(group.locator('.group-seat')).toHaveText([seatOf(ride)]);
    await expect(group.locator('ion-title')).toHaveText('我的团(1)');
    await expect(group.locator('.group-empty')).toBeHidden();
    expect((await received('scanCodeByGuide')).map((c) => c.params)).toEqual([{ rideId: '61' }]);
  });

  for (const [name, text, sent] of [
    ['a known ride code', "{'rideId':'57'}", '57'],
    ['an unknown ride code', "{'rideId':'9999'}", '9999'],
    ['a text without the ride-code marker', 'https://example.com/ride/57', null],
    ['a cancelled scan', null, null],
  ] as const) {
    // One test for each table entry. sent is the ride id expected at the server, or null when the
    // scan must not cause a call; a null text stands for pressing 取消.
    test(`scanning ${name}`, async ({ app }) => {
      const group = await openGroup(app, 'G1234');
      await scrollUntilRows(app, 'guide-mygroup', group.locator('.group-row'), 27);
      await server.clearRequests();
      await scan(app, group, text);
      if (sent === '57') {
        const ride = await serverGet<Ride>('ext.crew.rides.57');
        expect(ride.guideId).toBe(GUIDE_ID);
        await expect(group.locator('ion-title')).toHaveText('我的团(28)');
        // the list starts over at page 1, and goes on by itself while it does not fill the screen
        const pages = await received('appPageList', 'userRide');
        // How many pages load depends on the screen height, so the numbers are compared with their
        // own positions: three calls must be 1, 2, 3.
        expect(pages.map((p) => p.params['currentPage'])).toEqual(pages.map((_, i) => i + 1));
        // An empty log would pass the comparison above, so at least one load is required.
        expect(pages.length).toBeGreaterThan(0);
      } else if (sent === '9999') {
        await expect(app.locator('ion-toast')).toContainText('乘车码无效');
        await expect(group.locator('ion-title')).toHaveText('我的团(27)');
      } else if (text !== null) {
        await expect(dialogWith(app, '不是有效的乘车码')).toBeVisible();
        await dialogWith(app, '不是有效的乘车码').getByRole('button', { name: '确定' }).click();
      }
      const scans = await received('scanCodeByGuide');
      // The unknown id 9999 does reach the server and is refused there, while a text without the
      // marker is turned down on the page.
      expect(scans.map((c) => c.params)).toEqual(sent === null ? [] : [{ rideId: sent }]);
      // Shows that the list can still be loaded to its end: 28 rows with the new ride, 27
      // otherwise.
      await scrollUntilRows(app, 'guide-mygroup', group.locator('.group-row'), sent === '57' ? 28 : 27);
    });
  }

  test('asks for a seat change, agrees to it, and the two passengers swap seats', async ({ app }) => {
    const rides = await groupOf(1);
    const requests = Object.values(await serverGet<Record<string, SeatRequest>>('ext.crew.seatRequests'));
    // Taken from the first 12, so both rows are on page 1 without scrolling, and free of requests,
    // so the first request line found later is the one made here.
    const quiet = rides.slice(0, 12).filter((r) => !requests.some((q) => q.toRide === r.id));
    const [mover, sitter] = quiet;

    const group = await openGroup(app, 'G1234');
    await rowOf(group, mover).locator('.group-name').click();
    await rowOf(group, mover).locator('.group-ask').click();
    const panel = app.locator('guide-seat-panel');
    await expect(panel).toBeVisible();
    await expect(panel).toContainText('请求换座');
    await expect(panel.locator('.seat-panel-note')).toHaveText('请务必与目标座位上的乘客及其导游协商好！');
    await expect(panel.locator('.seat-panel-car')).toHaveText('请选择车厢');
    await expect(panel.locator('.seat-panel-seat')).toHaveText('请选择座位号');

    // the carriage alone is not enough
    await panel.locator('.seat-panel-car').click();
    await pickRadio(app, `${two(sitter.trainsId)}车`);
    await panel.getByRole('button', { name: '发送请求' }).click();
    await expect(dialogWith(app, '请选择车厢座位')).toBeVisible();
    await dialogWith(app, '请选择车厢座位').getByRole('button', { name: '确定' }).click();
    // The log was not cleared before, so this also covers the opening of the panel.
    expect(await received('addSeatRequest')).toEqual([]);

    await panel.locator('.seat-panel-seat').click();
    await pickRadio(app, `${two(sitter.trainSeat)}座`);
    await expect(panel.locator('.seat-panel-seat')).toHaveText(`${two(sitter.trainSeat)}座`);
    await snap(app, 'guide-seat-panel');
    // a second tap while the request is on its way sends nothing more
    await server.fault({ method: 'addSeatRequest', delayMs: 1500 });
    await panel.getByRole('button', { name: '发送请求' }).click();
    await panel.getByRole('button', { name: '发送请求' }).click();
    await expect(panel).toBeHidden();
    const sent = await received('addSeatRequest');
    // One entry, though the button was pressed twice. It names the passenger by user id and the
    // wanted place by padded carriage and seat, not by the ride of whoever sits there.
    expect(sent.map((c) => c.params)).toEqual([
      { userId: mover.conId, trainId: 1, carriages: two(sitter.trainsId), seats: two(sitter.trainSeat) },
    ]);
    expect(sent[0].paramKeys).toEqual(['userId', 'trainId', 'carriages', 'seats']);

    // the request is listed under the passenger on the wanted seat
    const sitterRow = rowOf(group, sitter);
    await expect(sitterRow.locator('.group-head')).toHaveClass(/asked/);
    await sitterRow.locator('.group-name').click();
    await expect(sitterRow.locator('.request-line').first()).toHaveText(`乘客${mover.trainsId}车${mover.trainSeat}号${mover.conName}`);
    await expect(sitterRow.locator('.request-line').nth(1)).toHaveText('导游\u00a0\u00a0刘洋');
    // The server gives the request its id, so it is looked up by its two rides to know what the
    // agreement must send.
    const stored = Object.values(await serverGet<Record<string, SeatRequest>>('ext.crew.seatRequests')).find(
      (q) => q.fromRide === mover.id && q.toRide === sitter.id,
    )!;

    await server.fault({ method: 'agreeSeatRequest', delayMs: 1500 });
    // The delay set above keeps the first agreement unanswered during the second click, and a
    // single call is expected.
    await sitterRow.getByRole('button', { name: '同意' }).dblclick();
    // Looked up by name, since a lookup by seat would now find the other passenger.
    await expect(rowNamed(group, mover.conName).locator('.group-seat')).toHaveText(seatOf(sitter));
    await expect(rowNamed(group, sitter.conName).locator('.group-seat')).toHaveText(seatOf(mover));
    expect((await received('agreeSeatRequest')).map((c) => c.params)).toEqual([{ id: stored.id }]);
  });

  test('clears a passenger log once confirmed', async ({ app }) => {
    const rides = await groupOf(1);
    // Both kinds of records must be there at the start, or the empty lists at the end would prove
    // nothing.
    const ride = rides.slice(0, 12).find((r) => r.userIn.length > 0 && r.goodsIn.length > 0)!;
    const group = await openGroup(app, 'G1234');
    await scrollUntilRows(app, 'guide-mygroup', group.locator('.group-row'), rides.length);
    // Cleared after the pages have loaded, so the first page request seen later belongs to the
    // reload after the clearing.
    await server.clearRequests();
    const row = rowOf(group, ride);
    await row.locator('.group-name').click();
    await expect(row.locator('.detail-line')).not.toHaveCount(0);

    await row.locator('.group-clear').click();
    const confirm = dialogWith(app, '您确定要清空消息吗');
    await expect(confirm.locator('.alert-title')).toHaveText('提示');
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(alertBox(app)).toHaveCount(0);
    // Cancelling must leave the log alone; the same button is then pressed again to confirm.
    expect(await received('deleteLog')).toEqual([]);

    await row.locator('.group-clear').click();
    // confirm is resolved anew on use, so it finds the second dialog as well.
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(dialogWith(app, '消息清除成功')).toBeVisible();
    await dialogWith(app, '消息清除成功').getByRole('button', { name: '确定' }).click();
    // page 1 again, its rows closed as the header says; opened, the row has no records left
    await expect.poll(async () => (await received('appPageList', 'userRide'))[0]?.params['currentPage']).toBe(1);
    await expect(row.locator('.group-detail')).toHaveCount(0);
    await row.locator('.group-name').click();
    await expect(row.locator('.group-detail')).toBeVisible();
    // Counts for something only because the row was seen open just before: a closed row has no
    // lines either.
    await expect(row.locator('.detail-line')).toHaveCount(0);
    expect((await received('deleteLog')).map((c) => c.params)).toEqual([{ userId: ride.conId }]);
    const after = await serverGet<Ride>(`ext.crew.rides.${ride.id}`);
    expect([after.userIn, after.goodsIn]).toEqual([[], []]);
  });
});
