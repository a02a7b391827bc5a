/*
 * Drives the maintenance worker's portal in the browser and checks the screen against the records
 * and the request log of the test server. The helpers at the top form one path: log in to the trip
 * tab, turn the picker's wheel to a trip, open its carriage page. Each test starts on that path,
 * and the binding tests go on to the edit page and the carriage search. Expected rows are mostly
 * computed from the server's records rather than written out. The request log is cleared just
 * before the steps whose calls are counted, so the order of clearing, acting and reading matters.
 */
import { type Locator, type Page } from '@playwright/test';
import { look, scrollToBottom } from './core-support';
import { dialogWith, received, scrollUntilRows, serverGet } from './crew-support';
import { appQuiet, expect, logIn, server, test, USERS } from './support';

/** The maintenance worker logged in: the portal opens on its trip tab. */
async function tripTab(page: Page): Promise<Locator> {
  // The title assertion retries until the tab has rendered, so callers can tap the picker field at
  // once.
  await logIn(page, USERS.maintenance);
  const tab = page.locator('maintain-main maintain-train');
  await expect(tab.locator('ion-title')).toHaveText('选择车次');
  return tab;
}

/** Opens the trip picker, picks the option with that text (if any) and confirms. */
async function pickTrip(page: Page, tab: Locator, text?: string): Promise<void> {
  await tab.locator('picker-field').click();
  const picker = page.locator('ion-picker-legacy');
  await expect(picker).toBeVisible();
  // Without a text the wheel stays as it was presented and the confirm below takes whatever it
  // holds. The test with no trips uses this, since there is no option to look for.
  if (text) {
    // options far down the wheel are turned out of view: walk the wheel there one option at a time
    const options = picker.locator('button.picker-opt');
    // the wheel draws its options once the picker is presented
    await expect(options.filter({ hasText: text })).toHaveCount(1);
    // This reads the options once without retrying, which is why the count of one is awaited
    // first. The text only has to be contained, so a route alone finds its trip although the
    // option starts with the train number.
    const target = (await options.allTextContents()).findIndex((t) => t.includes(text));
    expect(target).toBeGreaterThanOrEqual(0);
    // When no option carries the selected class, findIndex gives -1 and the walk starts from
    // option 0.
    const at = Math.max(0, await options.evaluateAll((els) => els.findIndex((e) => e.classList.contains('picker-opt-selected'))));
    // Both ends of the walk are tapped. From 2 to 5 the step is 1 and options 2, 3, 4 and 5 are
    // tapped, the loop ending at 6; from 5 to 2 it goes down and ends at 1. When start and target
    // are equal, that one option is tapped once.
    const step = target >= at ? 1 : -1;
    for (let i = at; i !== target + step; i += step) {
      await options.nth(i).click();
      // "确定" takes the column's selected option, which the tap marks
      await expect(options.nth(i)).toHaveClass(/\bpicker-opt-selected\b/);
    }
  }
  await picker.getByRole('button', { name: '确定' }).click();
  // The picker has to leave the page before the caller goes on, or it would still lie over the
  // button tapped next.
  await expect(picker).toHaveCount(0);
}

/** Picks a trip, taps "管理列车" and waits for its carriages. */
async function openTrip(page: Page, tab: Locator, text: string): Promise<Locator> {
  await pickTrip(page, tab, text);
  await tab.getByRole('button', { name: '管理列车' }).click();
  // The visible page is the only thing waited for here, so the helper also serves a trip whose
  // load fails or that has no carriages. Callers check the rows with their own retrying
  // assertions.
  const detail = page.locator('maintain-trainDetail');
  await expect(detail).toBeVisible();
  return detail;
}

/** The carriage records bound to a trip, as the stand-in holds them, in train order. */
async function boundCarriages(tripId: number): Promise<Array<{ id: number; code: string; carState: unknown }>> {
  // The bound list holds carriage ids in train order. Promise.all returns its results in the order
  // of the ids, whichever answer comes first, so index 0 is the first carriage.
  const ids: number[] = await serverGet(`ext.crew.bound.${tripId}`);
  return Promise.all(ids.map((id) => serverGet(`ext.crew.carriages.${id}`)));
}

/**
 * The mark is stored either as the text "0" or as the number 0, and String folds both into one
 * comparison. A null becomes "null" and counts as unmarked.
 */
const marked = (c: { carState: unknown }) => String(c.carState) === '0';
/**
 * toHaveCSS compares the computed style, which the browser gives in rgb form, so the colour is
 * written that way.
 */
const PINK = 'rgb(255, 223, 228)';

/**
 * Waiting for the page to be gone from the DOM, not just hidden, keeps a later locator for the
 * same selector from matching the old page.
 */
async function back(page: Page, selector: string): Promise<void> {
  await page.locator(`${selector} ion-back-button`).click();
  await expect(page.locator(selector)).toHaveCount(0);
}

test.describe('maintenance trip and carriages', () => {
  test('two trips with one train number open their own carriages, titled by record id, marked ones pink', async ({ app }) => {
    const tab = await tripTab(app);
    await tab.locator('picker-field').click();
    // Given a list, toHaveText also checks the number and order of the matches, so exactly two
    // options may carry this train number.
    await expect(app.locator('ion-picker-legacy button.picker-opt', { hasText: 'T110' })).toHaveText([
      'T110次\u00a0\u00a0\u00a0北京-哈尔滨',
      'T110次\u00a0\u00a0\u00a0北京-长春',
    ]);
    // The picker was opened only to be read. It is cancelled so that openTrip in the loop below
    // starts with it closed.
    await app.locator('ion-picker-legacy').getByRole('button', { name: '取消' }).click();
    await expect(app.locator('ion-picker-legacy')).toHaveCount(0);

    for (const [tripId, route] of [
      [7, '北京-哈尔滨'],
      [8, '北京-长春'],
    ] as const) {
      // Clearing on each pass leaves only this trip's load in the log, so the check for a single
      // request below holds for the second trip too.
      await server.clearRequests();
      const detail = await openTrip(app, tab, route);
      const [from, to] = route.split('-');
      // For trip 7 the route splits at the hyphen and the title reads "7北京到哈尔滨".
      await expect(detail.locator('ion-title')).toHaveText(`${tripId}${from}到${to}`);
      const cars = await boundCarriages(tripId);
      const rows = detail.locator('.carriage-row');
      // Rows are named by their place in the train, counted from 1, not by the carriage's code.
      await expect(rows).toHaveText(cars.map((_, i) => `${i + 1}车厢`));
      for (let i = 0; i < cars.length; i++) {
        await expect(rows.nth(i)).toHaveCSS('background-color', marked(cars[i]) ? PINK : 'rgb(255, 255, 255)');
      }
      // The trips share a train number, so the record id in the request is what tells them apart.
      expect((await received('getByTrainId')).map((c) => c.params)).toEqual([{ trainId: tripId }]);
      if (tripId === 8) await look(app, 'maintenance-carriages');
      await back(app, 'maintain-trainDetail');
    }
    // trip 8 holds both kinds of mark: the text "0" and the number 0
    expect((await boundCarriages(8)).map((c) => c.carState)).toEqual(['0', 0]);
  });

  test("a carriage opens to its equipment's states and times, and every opening loads again", async ({ app }) => {
    const tab = await tripTab(app);
    const detail = await openTrip(app, tab, '北京南-上海虹桥');
    const cars = (await boundCarriages(1)).slice(0, 2);
    const all: Record<string, { carriageId: number; equId: string; state: number; updatedOn?: string }> =
      await serverGet('ext.crew.equipment');
    // Gives the expected equipment of one carriage in order of record key. The keys are text, so
    // they are compared as numbers: as text "10" would come before "9".
    const itemsOf = (carId: number) =>
      Object.entries(all)
        .filter(([, e]) => e.carriageId === carId)
        .sort(([a], [b]) => Number(a) - Number(b))
        .map(([, e]) => e);
    // Cuts the stored time at fixed places, so "2024-05-06 07:08:09" becomes "2024年05月06日", two
    // non-breaking spaces and "07:08:09". Without a time the labels remain with no digits between
    // them.
    const when = (t?: string) =>
      t ? `${t.slice(0, 4)}年${t.slice(5, 7)}月${t.slice(8, 10)}日\u00a0\u00a0${t.slice(11, 19)}` : '年月日\u00a0\u00a0';
    await server.clearRequests();
    for (let r = 0; r < cars.length; r++) {
      const row = detail.locator('.carriage').nth(r);
      const items = itemsOf(cars[r].id);
      // The first carriage is left open while the second is opened, and the collapse further down
      // relies on that.
      await row.locator('.carriage-row').click();
      await expect(row.locator('.equipment-head')).toHaveText('设备名称设备状态更新时间');
      // The heading shares the line class with the items and must be left out, or the counts and
      // positions would be off by one.
      const lines = row.locator('.equipment-line:not(.equipment-head)');
      await expect(lines.locator('.equ-name')).toHaveText(items.map((e) => e.equId));
      // State 0 reads "异常" and 1 reads "正常"; a state outside these two shows an empty cell.
      await expect(lines.locator('.equ-state')).toHaveText(items.map((e) => (e.state === 0 ? '异常' : e.state === 1 ? '正常' : '')));
      await expect(lines.locator('.equ-time')).toHaveText(items.map((e) => when(e.updatedOn)));
      await expect(row.locator('.arrow')).toHaveAttribute('src', 'assets/img/shouqi.png');
    }
    // the two sample carriages hold every case: abnormal, normal, another state and an item never updated
    const shown = cars.flatMap((c) => itemsOf(c.id));
    // This guards the sample data. If a state vanished from it, the comparisons above would still
    // pass but would no longer cover that case.
    expect(new Set(shown.map((e) => e.state))).toEqual(new Set([0, 1, 2]));
    expect(shown.some((e) => !e.updatedOn)).toBe(true);
    await expect(detail.locator('.equ-state.abnormal').first()).toHaveCSS('color', 'rgb(229, 57, 53)');
    await look(app, 'maintenance-equipment');

    const row = detail.locator('.carriage').first();
    await row.locator('.carriage-row').click();
    // Closing removes the equipment from the page, so the lines counted after the next tap come
    // from a new opening.
    await expect(row.locator('.equipment')).toHaveCount(0);
    await expect(row.locator('.arrow')).toHaveAttribute('src', 'assets/img/zhankai.png');
    await row.locator('.carriage-row').click();
    await expect(row.locator('.equipment-line:not(.equipment-head)')).toHaveCount(itemsOf(cars[0].id).length);
    // Four taps made three requests: opening the first, opening the second, and opening the first
    // again. The closing tap asked for nothing.
    expect((await received('getEqipById')).map((c) => c.params)).toEqual([{ id: cars[0].id }, { id: cars[1].id }, { id: cars[0].id }]);
  });

  test('without trips the picker is empty; its confirm keeps the placeholder and "管理列车" opens nothing', async ({ app }) => {
    // The trips are emptied before the log-in, so the tab finds none from its first load.
    await server.set({ op: 'emptyTrips', userId: 108 });
    const tab = await tripTab(app);
    await pickTrip(app, tab);
    await expect(tab.locator('picker-field')).toHaveText('请选择车次>');
    await tab.getByRole('button', { name: '管理列车' }).click();
    await expect(dialogWith(app, '请选择车次')).toBeVisible();
    await dialogWith(app, '请选择车次').getByRole('button', { name: '确定' }).click();
    await expect(app.locator('maintain-trainDetail')).toHaveCount(0);
    // The tap on "管理列车" ended in the dialog without asking the server for any carriages.
    expect(await received('getByTrainId')).toEqual([]);
  });

  test("a failed load of a trip's carriages shows the server's message", async ({ app }) => {
    const tab = await tripTab(app);
    // The fault is set once the tab is ready and before the trip is opened, so it meets the page's
    // first load of carriages.
    await server.fault({ endpoint: 'equipment', method: 'getByTrainId', message: '车次不存在' });
    const detail = await openTrip(app, tab, '北京南-上海虹桥');
    await expect(dialogWith(app, '车次不存在')).toBeVisible();
    await expect(detail.locator('.carriage-row')).toHaveCount(0);
  });
});

test.describe('carriage binding', () => {
  test('replaces carriages found by a search across pages; the server stores the new order', async ({ app }) => {
    const tab = await tripTab(app);
    const detail = await openTrip(app, tab, '北京-长春');
    // Read before anything is saved, because a successful save replaces the list this comes from.
    const before = await boundCarriages(8);
    await detail.getByRole('button', { name: '编辑车厢' }).click();
    const edit = app.locator('maintain-edit');
    const rows = edit.locator('.binding-row');
    await expect(rows).toHaveText(before.map((c, i) => `${i + 1}车厢${c.code}`));
    await expect(rows.first()).toHaveCSS('background-color', PINK);

    // the second row takes a carriage from the last page of the whole pool
    await server.clearRequests();
    await rows.nth(1).click();
    const select = app.locator('maintain-select');
    await expect(select.locator('ion-searchbar input')).toHaveAttribute('placeholder', '搜索车厢');
    await expect(select.locator('.band')).toHaveText('选择车厢');
    const options = select.locator('.carriage-option');
    await expect(options).toHaveCount(20);
    // The first 20 rows come without scrolling; 44 is the full number of carriages in service. At
    // 20 a page that makes 20, 20 and 4, hence the three requests expected below and no fourth.
    await scrollUntilRows(app, 'maintain-select', options, 44);
    const pool: Record<string, { id: number; code: string; state: number }> = await serverGet('ext.crew.carriages');
    // Repeats the server's selection on the raw records: state 0 only, the same value the requests
    // carry, in order of id.
    const inService = Object.values(pool)
      .filter((c) => c.state === 0)
      .sort((a, b) => a.id - b.id);
    await expect(options).toHaveText(inService.map((c) => c.code));
    expect((await received('pageList')).map((c) => [c.endpoint, c.params])).toEqual(
      [1, 2, 3].map((p) => ['carriage', { currentPage: p, countPerPage: 20, carriageNum: '', state: 0 }]),
    );
    const last = inService[inService.length - 1];
    // Picking an option closes the search page and fills the row it was opened from.
    await options.last().click();
    await expect(select).toHaveCount(0);
    await expect(rows.nth(1)).toHaveText(`2车厢${last.code}`);

    // the first row takes one found by a typed code; typing alone searches nothing
    await rows.first().click();
    await expect(options).toHaveCount(20);
    await server.clearRequests();
    await select.locator('ion-searchbar input').fill('k1');
    await select.locator('ion-searchbar input').press('Enter');
    // That nothing was sent can only be judged once the app has settled; read at once, the log
    // could be empty simply because a request was still on its way.
    await appQuiet(app);
    expect(await received('pageList')).toEqual([]);
    await select.getByText('搜索', { exact: true }).click();
    // The typed "k1" is lower case while the codes are compared in upper case, so the search is
    // expected to ignore case and to match inside the code.
    const k1 = inService.filter((c) => c.code.toUpperCase().includes('K1'));
    await expect(options).toHaveText(k1.map((c) => c.code));
    // nothing asked for by the typing came later either: the one search is that of "搜索"
    expect(await received('pageList')).toHaveLength(1);
    const k13 = k1.find((c) => c.code === 'K13')!;
    // The pattern is anchored because a plain text filter would also match longer codes that
    // contain K13.
    await options.filter({ hasText: /^K13$/ }).click();
    await expect(rows).toHaveText([`1车厢K13`, `2车厢${last.code}`]);
    // Picks live on the edit page alone until "保存" is tapped.
    expect(await received('bingdingCarriage')).toEqual([]);
    await look(app, 'maintenance-binding');

    // two quick taps while the answer is slow send one binding
    await server.fault({ endpoint: 'carriage', method: 'bingdingCarriage', delayMs: 1500 });
    const save = edit.getByRole('button', { name: '保存' });
    await save.click();
    await save.click();
    await expect(app.locator('ion-toast')).toContainText('保存成功');
    const saves = await received('bingdingCarriage');
    // The ids are joined with a comma after each one, the last included, so two rows with ids 15
    // and 12 send "15,12,". The number of rows goes along as num.
    expect(saves.map((c) => c.params)).toEqual([{ trainId: 8, trainIds: '', carIds: `${k13.id},${last.id},`, num: 2 }]);
    // toEqual ignores the order of an object's keys, so the order of the parameters is checked on
    // its own.
    expect(saves[0].paramKeys).toEqual(['trainId', 'trainIds', 'carIds', 'num']);
    expect(await serverGet('ext.crew.bound.8')).toEqual([k13.id, last.id]);
    await expect(edit).toBeVisible();

    // the carriage page beneath still shows what it loaded when it opened
    await back(app, 'maintain-edit');
    await expect(detail.locator('.carriage-row')).toHaveCount(before.length);
  });

  test('going back from the search changes nothing; a refused save keeps the picks and can be tapped again', async ({ app }) => {
    const tab = await tripTab(app);
    const detail = await openTrip(app, tab, '北京-长春');
    await detail.getByRole('button', { name: '编辑车厢' }).click();
    const edit = app.locator('maintain-edit');
    const rows = edit.locator('.binding-row');
    await expect(rows).toHaveText(['1车厢K2', '2车厢K5']);
    await rows.first().click();
    await expect(app.locator('maintain-select .carriage-option')).toHaveCount(20);
    await back(app, 'maintain-select');
    await expect(rows).toHaveText(['1车厢K2', '2车厢K5']);

    // the same carriage in both rows goes as it is; the stand-in refuses it
    await rows.first().click();
    await app.locator('maintain-select .carriage-option', { hasText: /^K5$/ }).click();
    await expect(rows).toHaveText(['1车厢K5', '2车厢K5']);
    await server.clearRequests();
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(dialogWith(app, '同一车厢不能重复绑定')).toBeVisible();
    await dialogWith(app, '同一车厢不能重复绑定').getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveText(['1车厢K5', '2车厢K5']);
    await rows.nth(1).click();
    await app.locator('maintain-select .carriage-option', { hasText: /^K2$/ }).click();
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(app.locator('ion-toast')).toContainText('保存成功');
    // K2 has id 12 and K5 has id 15. Picking K5 for the first row gives "15,15,", which is
    // refused; changing the second row to K2 then gives "15,12,". The refused pick in the first
    // row was still there for the second attempt.
    expect((await received('bingdingCarriage')).map((c) => c.params.carIds)).toEqual(['15,15,', '15,12,']);
    expect(await serverGet('ext.crew.bound.8')).toEqual([15, 12]);
  });

  test('a row without a carriage id refuses "保存" and sends nothing', async ({ app }) => {
    // Carriage 15 is K5, the second one of trip 8, so the dialog names "2车厢". The id is removed
    // before the trip is opened, so the pages load the record without it.
    await server.set({ path: 'ext.crew.carriages.15.id', value: null });
    const tab = await tripTab(app);
    const detail = await openTrip(app, tab, '北京-长春');
    await detail.getByRole('button', { name: '编辑车厢' }).click();
    const edit = app.locator('maintain-edit');
    await expect(edit.locator('.binding-row')).toHaveCount(2);
    await server.clearRequests();
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(dialogWith(app, '2车厢没有选择车厢，请先选择车厢')).toBeVisible();
    expect(await received('bingdingCarriage')).toEqual([]);
  });

  test('a trip without carriages saves an empty binding', async ({ app }) => {
    const tab = await tripTab(app);
    const detail = await openTrip(app, tab, '北京西-长沙');
    await expect(detail.locator('ion-title')).toHaveText('3北京西到长沙');
    await detail.getByRole('button', { name: '编辑车厢' }).click();
    const edit = app.locator('maintain-edit');
    // The carriage page and the edit page each load the carriages. Waiting for the second request
    // keeps the check for zero rows from passing before the edit page has even asked.
    await expect.poll(async () => (await received('getByTrainId')).length).toBe(2);
    await expect(edit.locator('.binding-row')).toHaveCount(0);
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(app.locator('ion-toast')).toContainText('保存成功');
    // With no rows the id text is empty and num is 0, and the save is sent all the same.
    expect((await received('bingdingCarriage')).map((c) => c.params)).toEqual([{ trainId: 3, trainIds: '', carIds: '', num: 0 }]);
  });

  test('a failed carriage search shows a toast at the bottom and keeps the rows', async ({ app }) => {
    const tab = await tripTab(app);
    const detail = await openTrip(app, tab, '北京-长春');
    await detail.getByRole('button', { name: '编辑车厢' }).click();
    await app.locator('maintain-edit .binding-row').first().click();
    const options = app.locator('maintain-select .carriage-option');
    await expect(options).toHaveCount(20);
    const listed = await options.allTextContents();
    // Set after the first page is listed, so the failure meets the request made by scrolling.
    await server.fault({ endpoint: 'carriage', method: 'pageList', message: '查询失败' });
    await scrollToBottom(app, 'maintain-select');
    const toast = app.locator('ion-toast');
    await expect(toast).toContainText('查询失败');
    // The position is read as a property of the toast element, so it is taken inside the page.
    expect(await toast.evaluate((t) => (t as HTMLElement & { position: string }).position)).toBe('bottom');
    // the scroll may ask again once the toast is up; the rows listed before stay in place either way
    expect((await options.allTextContents()).slice(0, listed.length)).toEqual(listed);
  });
});
