/*
 * Checks the two staff pickers reached from the conductor's trip page: guard-choice, which holds
 * one pick, and guard-guideChoice, which holds several guides. A test opens a trip, taps a staff
 * row, changes ticks and presses "确定", then compares the trip page, the logged updateTrain calls
 * and the stored trip. Names are looked up on the server by id, but the ids are fixed numbers, so
 * the tests depend on the seeded trips and users. Where saves are counted after earlier traffic,
 * the request log is cleared just before the press.
 */
import { scrollToBottom } from './core-support';
import { alertBox, appQuiet, expect, server, snap, test } from './support';
import {
  EMPTY_UPDATE,
  TRIP_KEYS,
  choiceRow,
  nameOf,
  received,
  searchName,
  serverGet,
  tapTick,
  tickedNames,
  tripPage,
} from './crew-support';

test.describe('conductor staff choice', () => {
  test('assigns an attendant, a salesman from page 2 and a doctor found by search; the trip page shows them', async ({ app }) => {
    const trip = await tripPage(app, 'G1234');
    // Read once, ahead of the loop. It stays good for the later rounds because a round changes
    // just its own field.
    const before = await serverGet('trips.1');
    // field is the parameter name in updateTrain; the trip record keeps the id under that name
    // with a 1 behind it, so waiter is sent and waiter1 is read back.
    const cases = [
      { row: '服务员', field: 'waiter', pick: 111, how: 'tap' },
      { row: '业务员', field: 'salesman', pick: 170, how: 'scroll' },
      { row: '医生', field: 'doctor', pick: 185, how: 'search' },
    ];
    for (const c of cases) {
      await trip.locator('.staff-row', { hasText: c.row }).click();
      const choice = app.locator('guard-choice');
      await expect(choice.locator('ion-title')).toHaveText(`选择${c.row}`);
      const current = await nameOf(before[`${c.field}1`]);
      // tickedNames gives a plain array, which toEqual does not retry, so the poll waits until the
      // list has arrived with its tick.
      await expect.poll(() => tickedNames(choice)).toEqual([current]);
      const name = await nameOf(c.pick);
      if (c.how === 'scroll') {
        // page 2 comes by itself while page 1 does not fill the screen, else by scrolling
        await scrollToBottom(app, 'guard-choice');
        await expect(choiceRow(choice, name)).toBeVisible();
      } else if (c.how === 'search') {
        await searchName(choice, name);
        await expect(choice.locator('.choice-row')).toHaveText([name]);
      }
      await tapTick(choice, name);
      // The earlier tick went without a tap of its own, as the new pick replaces it. After a
      // search the old row is not listed, so there this covers the found row alone.
      expect(await tickedNames(choice)).toEqual([name]);
      if (c.how === 'tap') await snap(app, 'conductor-choice-attendant');
      // Without this the second round would also count the save of the first.
      await server.clearRequests();
      await choice.getByRole('button', { name: '确定' }).click();
      await expect(choice).toHaveCount(0);
      await expect(trip.locator('.staff-row', { hasText: c.row }).locator('.staff-name')).toHaveText(name);
      const saves = await received('updateTrain');
      expect(saves).toHaveLength(1);
      // Compared as lists, so the order of the parameters counts too, which the object comparison
      // below does not see.
      expect(saves[0].paramKeys).toEqual(TRIP_KEYS);
      // The chosen field is spread over the empty update: the second round expects trainId 1 and
      // salesman 170, with the rest left as in EMPTY_UPDATE.
      expect(saves[0].params).toEqual({ trainId: 1, ...EMPTY_UPDATE, [c.field]: c.pick });
    }
    const after = await serverGet('trips.1');
    expect([after.waiter1, after.salesman1, after.doctor1]).toEqual([111, 170, 185]);
  });

  test('chooses guides across pages and a search: guides never unticked stay, the trip record follows', async ({ app }) => {
    const trip = await tripPage(app, 'G1234');
    const current: number[] = (await serverGet('trips.1')).guideList.map((g: { id: number }) => g.id);
    // Guards the seed, as the ids expected in the save below are worked out from these three.
    expect(current).toEqual([104, 110, 131]);
    const [liu, zheng, cao] = await Promise.all(current.map(nameOf));
    const [onPage1, bySearch] = await Promise.all([nameOf(125), nameOf(120)]);

    await trip.locator('.staff-row', { hasText: '导游' }).click();
    const choice = app.locator('guard-guideChoice');
    await expect(choice.locator('ion-title')).toHaveText('选择导游');
    // the trip's third guide is further down; his page may have come by itself already
    await expect.poll(() => tickedNames(choice)).toEqual(expect.arrayContaining([liu, zheng]));
    // This guide is ticked already, so the tap removes him.
    await tapTick(choice, zheng);
    await tapTick(choice, onPage1);
    await scrollToBottom(app, 'guard-guideChoice');
    await expect(choiceRow(choice, cao)).toBeVisible();
    await expect.poll(() => tickedNames(choice)).toEqual([liu, onPage1, cao]);
    // The search takes the other ticked rows off the list, so the save below shows that picks are
    // kept apart from the visible rows.
    await searchName(choice, bySearch);
    await expect(choice.locator('.choice-row')).toHaveText([bySearch]);
    await tapTick(choice, bySearch);
    await snap(app, 'conductor-choice-guides');

    await server.clearRequests();
    await choice.getByRole('button', { name: '确定' }).click();
    await expect(choice).toHaveCount(0);
    const saves = await received('updateTrain');
    // Guides already on the trip keep their order and new ones follow in the order they were
    // ticked: 104,110,131 without 110, then 125 and 120.
    expect(saves.map((s) => s.params)).toEqual([{ trainId: 1, ...EMPTY_UPDATE, guide1: `104,131,125,120` }]);
    await expect(trip.locator('.guide-chip')).toHaveText([liu, cao, onPage1, bySearch]);
    expect((await serverGet('trips.1')).guideList.map((g: { id: number }) => g.id)).toEqual([104, 131, 125, 120]);
  });

  test('unticking the picked row leaves no pick: "确定" closes and saves nothing', async ({ app }) => {
    const trip = await tripPage(app, 'G1234');
    const doctor = await nameOf((await serverGet('trips.1')).doctor1);
    await trip.locator('.staff-row', { hasText: '医生' }).click();
    const choice = app.locator('guard-choice');
    await expect.poll(() => tickedNames(choice)).toEqual([doctor]);
    await tapTick(choice, doctor);
    expect(await tickedNames(choice)).toEqual([]);
    await choice.getByRole('button', { name: '确定' }).click();
    // a save would have gone out with the tap, before the page left: once the app is still it would be logged
    await expect(choice).toHaveCount(0);
    await appQuiet(app);
    expect(await received('updateTrain')).toEqual([]);
    await expect(trip.locator('.staff-row', { hasText: '医生' }).locator('.staff-name')).toHaveText(doctor);
  });

  test('"确定" of the guide page works again after "最少保留一个导游" and after a failed save', async ({ app }) => {
    const trip = await tripPage(app, 'D2345');
    const [liu, zheng] = await Promise.all([nameOf(104), nameOf(110)]);
    await trip.locator('.staff-row', { hasText: '导游' }).click();
    const choice = app.locator('guard-guideChoice');
    await expect.poll(() => tickedNames(choice)).toEqual([liu]);
    await tapTick(choice, liu);
    await choice.getByRole('button', { name: '确定' }).click();
    await expect(alertBox(app)).toContainText('最少保留一个导游');
    await alertBox(app).getByRole('button', { name: '确定' }).click();
    await expect(alertBox(app)).toHaveCount(0);

    await tapTick(choice, zheng);
    // The fault is spent on one call: the first save is refused and the same press later goes
    // through.
    await server.fault({ method: 'updateTrain', message: '保存失败' });
    await choice.getByRole('button', { name: '确定' }).click();
    await expect(alertBox(app)).toContainText('保存失败');
    await alertBox(app).getByRole('button', { name: '确定' }).click();
    await expect(choice).toHaveCount(1);

    await choice.getByRole('button', { name: '确定' }).click();
    await expect(choice).toHaveCount(0);
    await expect(trip.locator('.guide-chip')).toHaveText([zheng]);
    // Both the refused save and the repeat carry 110, so the tick outlived the failure.
    expect((await received('updateTrain')).map((s) => s.params['guide1'])).toEqual(['110', '110']);
  });
});
