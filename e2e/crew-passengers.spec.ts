/*
 * Opens the conductor's passenger list of train G1234 in the browser and compares what it shows
 * with the rides the test server holds. Expected chips, counts and record lines are computed from
 * that data rather than written out. Data changes and faults are put in place before conductorOn
 * logs in, because the list is the first thing the portal loads. The request log then tells which
 * pages the app asked for.
 */
import { scrollToBottom } from './core-support';
import { conductorOn, pagesShown, received, serverGet } from './crew-support';
import { expect, server, snap, test } from './support';

interface Ride {
  tripId: number;
  conName: string;
  trainsId: number;
  trainSeat: string;
  userIn: Array<{ createdOn: string }>;
  /**
   * One inner array per piece of luggage, holding that piece's records: [[a, b], [c]] means two
   * records of piece 1 and one of piece 2.
   */
  goodsIn: Array<Array<{ createdOn: string }>>;
}
/**
 * Cuts by position, so the input must be laid out as YYYY-MM-DD hh:mm; anything after the minutes
 * is dropped.
 */
const shown = (t: string) => `${t.slice(0, 4)}年${t.slice(5, 7)}月${t.slice(8, 10)}日${t.slice(11, 13)}:${t.slice(14, 16)}`;

test.describe('conductor passenger list', () => {
  test('lists the trip by carriage chips with counts and opens each passenger to the in and out records', async ({ app }) => {
    const rides = Object.values(await serverGet<Record<string, Ride>>('ext.crew.rides')).filter((r) => r.tripId === 1);
    const counts = new Map<number, number>();
    // A carriage met for the first time starts from 0: rides in carriages 3, 5, 3 give 3 → 2 and 5
    // → 1.
    for (const r of rides) counts.set(r.trainsId, (counts.get(r.trainsId) ?? 0) + 1);
    // The comparator is needed because the default sort compares text and would put carriage 10
    // before 2.
    const cars = [...counts.keys()].sort((a, b) => a - b);

    await conductorOn(app, 'G1234');
    const list = app.locator('guard-list');
    const trip = await serverGet('trips.1');
    await expect(list.locator('ion-title')).toHaveText(`G1234次 ${trip.startPlace}-${trip.endPlace}`);
    await expect(list.locator('.car-strip .car-chip')).toHaveText(['所有', ...cars.map((c) => `${c}车厢(${counts.get(c)})`)]);
    await expect(list.locator('.car-strip .car-chip.chosen')).toHaveText('所有');
    // the collapsed rows of page 1 do not fill the screen: the next pages come by themselves, then by scrolling
    await expect.poll(() => list.locator('.passenger-row').count()).toBeGreaterThan(12);
    await scrollToBottom(app, 'guard-list');
    await pagesShown(() => received('appPageList', 'userRide'), list.locator('.passenger-row'), 12, rides.length, 2);

    // a carriage: page 1 of its own, then the scroll goes on in it
    await server.clearRequests();
    await list.locator('.car-strip .car-chip', { hasText: '3车厢(' }).click();
    await expect(list.locator('.car-strip .car-chip.chosen')).toHaveText(`3车厢(${counts.get(3)})`);
    // its 14 collapsed rows: page 2 comes by itself
    await expect(list.locator('.passenger-row')).toHaveCount(counts.get(3)!);
    await expect(list.locator('.passenger-seat')).toHaveText(Array(counts.get(3)!).fill(/^\d+号3车厢$/));
    // the whole trip's list may have asked for a page of its own just before the tap
    const pages = (await received('appPageList', 'userRide')).filter((p) => p.params['carriage'] !== '');
    // With 12 rows a page, 14 passengers need exactly two requests; a repeated or third one fails
    // here.
    expect(pages.map((p) => [p.params['currentPage'], p.params['carriage']])).toEqual([
      [1, 3],
      [2, 3],
    ]);
    expect(pages[0].params).toEqual({ currentPage: 1, countPerPage: '12', carriage: 3, trainId: 1, guide: '' });

    // the details: all rows at once, then one row on its own
    await expect(list.locator('.passenger-detail')).toHaveCount(0);
    await list.locator('.detail-toggle').click();
    await expect(list.locator('.detail-toggle')).toHaveText('收起');
    await expect(list.locator('.passenger-detail')).toHaveCount(counts.get(3)!);
    // A locator is looked up anew at each use, so the row's texts are read before the tap that
    // folds it.
    const row = list
      .locator('.passenger-row')
      .filter({ has: app.locator('.detail-label') })
      .first();
    const name = (await row.locator('.passenger-name').innerText()).trim();
    // Matching by name needs names that are unique within the trip, otherwise the first ride of
    // that name is compared.
    const ride = rides.find((r) => r.conName === name)!;
    await expect(row.locator('.passenger-seat')).toHaveText(`${ride.trainSeat}号${ride.trainsId}车厢`);
    const lines = row.locator('.detail-line');
    // The passenger's own records come first, then the luggage piece by piece, numbered from 1.
    const expected = [
      ...ride.userIn.map((r) => shown(r.createdOn)),
      ...ride.goodsIn.flatMap((item, i) => item.map((r) => `行李${i + 1}${shown(r.createdOn)}`)),
    ];
    expect((await lines.allInnerTexts()).map((t) => t.replace(/\s+/g, ''))).toEqual(expected);
    await snap(app, 'conductor-passengers-details');
    await row.locator('.passenger-name').click();
    // Tapping one name folds that row alone: 14 open details become 13.
    await expect(list.locator('.passenger-detail')).toHaveCount(counts.get(3)! - 1);
    await list.locator('.detail-toggle').click();
    await expect(list.locator('.passenger-detail')).toHaveCount(0);

    // the grid: every chip, and a pick closes it
    await list.locator('.car-toggle').click();
    await expect(list.locator('.car-heading')).toHaveText('选择车厢');
    // One more than the carriages, for the 所有 chip.
    await expect(list.locator('.car-grid .car-chip')).toHaveCount(cars.length + 1);
    await snap(app, 'conductor-passengers-grid');
    await list.locator('.car-grid .car-chip', { hasText: '所有' }).click();
    await expect(list.locator('.car-grid')).toHaveCount(0);
    await expect(list.locator('.car-strip .car-chip.chosen')).toHaveText('所有');
    await expect.poll(() => list.locator('.passenger-row').count()).toBeGreaterThan(12);
  });

  test('a trip without passengers shows "暂无乘客~"', async ({ app }) => {
    await server.set({ path: 'ext.crew.rides', value: {} });
    await conductorOn(app, 'G1234');
    const list = app.locator('guard-list');
    await expect(list.locator('.passenger-empty')).toBeVisible();
    await expect(list.locator('.passenger-empty')).toHaveText('暂无乘客~');
    await expect(list.locator('.car-strip .car-chip')).toHaveText(['所有']);
  });

  test('a failed first page shows the error with "重试", which loads it again', async ({ app }) => {
    // The fault is never cleared, so the retry below succeeds only if the first request used it
    // up.
    await server.fault({ method: 'appPageList', endpoint: 'userRide', message: '服务器内部错误' });
    await conductorOn(app, 'G1234');
    const list = app.locator('guard-list');
    await expect(list.locator('multi-state')).toContainText('服务器内部错误');
    await list.locator('multi-state').getByText('重试').click();
    await expect.poll(() => list.locator('.passenger-row').count()).toBeGreaterThan(12);
  });
});
