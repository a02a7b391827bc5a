/*
 * Checks the conductor's trip page: the three timed steps of departure, activation and freeze, and
 * the deleting of guides. A step saves its time stamp with updateTrain and also sends a call of
 * its own; when one of the two fails, the next press repeats just the failed half. Expectations
 * are read from the row on the page, the request log and the stored trip. The stamps come from the
 * browser's clock, so a test that checks them fixes the clock before it presses the button.
 */
import { alertBox, appQuiet, expect, server, snap, test } from './support';
import { EMPTY_UPDATE, TRIP_KEYS, received, serverGet, tripPage } from './crew-support';

test.describe('conductor trip page', () => {
  test('takes a trip through departure, activation and freeze: stamps shown and sent zero-padded, steps sent in order', async ({ app }) => {
    const trip = await tripPage(app, 'D2345');
    const stored = await serverGet('trips.2');
    await expect(app.locator('guard-trainManage ion-title')).toHaveText(`D2345次 ${stored.startPlace}-${stored.endPlace}`);
    const rows = trip.locator('.moment-row');
    await expect(rows.locator('.moment-caption')).toHaveText(['发车时间', '工作人员帐号激活时间', '乘客身份冻结时间']);
    // A moment that is not set yet shows the date signs without digits, followed by the
    // non-breaking space that parts date and time.
    await expect(rows.nth(0).locator('.moment-time')).toHaveText('年月日\u00a0');
    await snap(app, 'conductor-trip-before');

    // Months count from 0 in Date, so 2 is March. The single-digit hours, minutes and seconds are
    // there to show the padding: 9, 7 and 5 must become 09:07:05. Activation leaves the state at
    // 1.
    const steps = [
      { name: '发车', call: 'trainStart', field: 'startTime', at: new Date(2025, 2, 5, 9, 7, 5), stamp: '2025-03-05 09:07:05', state: 1 },
      {
        name: '激活',
        call: 'stuffActive',
        field: 'activeTime',
        at: new Date(2025, 2, 5, 9, 30, 0),
        stamp: '2025-03-05 09:30:00',
        state: 1,
      },
      { name: '冻结', call: 'trainArrival', field: 'deadTime', at: new Date(2025, 2, 6, 0, 1, 2), stamp: '2025-03-06 00:01:02', state: 2 },
    ];
    for (const [i, step] of steps.entries()) {
      await server.clearRequests();
      // The clock must stand before the click, since the page stamps the moment of the press. The
      // Date is built in the runner's time zone and the page formats it in the browser's, so the
      // two zones have to agree.
      await app.clock.setFixedTime(step.at);
      const button = rows.nth(i).getByRole('button', { name: step.name });
      await button.click();
      // Cuts the stamp by position: 2025-03-05 09:07:05 gives y 2025 and rest "03-05 09:07:05",
      // from which the row text becomes 2025年03月05日, a space and 09:07:05.
      const [y, rest] = [step.stamp.slice(0, 4), step.stamp.slice(5)];
      await expect(rows.nth(i).locator('.moment-time')).toHaveText(
        `${y}年${rest.slice(0, 2)}月${rest.slice(3, 5)}日\u00a0${rest.slice(6)}`,
      );
      // Waits for the step to show as done before the log is read, because server.requests is a
      // single read without retry.
      await expect(button).toHaveClass(/grey/);
      const calls = await server.requests();
      // The exact list fixes the order, stamp first and step second, and rules out a third call.
      expect(calls.map((c) => c.method)).toEqual(['updateTrain', step.call]);
      expect(calls[0].paramKeys).toEqual(TRIP_KEYS);
      // Only the stamp of this step is filled in; the stamps of earlier steps are not sent again.
      expect(calls[0].params).toEqual({ trainId: 2, ...EMPTY_UPDATE, [step.field]: step.stamp });
      expect(calls[1].params).toEqual({ trainId: 2 });
      const after = await serverGet('trips.2');
      expect([after[step.field], after.state]).toEqual([step.stamp, step.state]);
    }
    await snap(app, 'conductor-trip-after');

    // each step ran once: further presses send nothing. A press that ran its step would stamp its
    // row before sending (the clock now stands at the freeze), so the stamps staying is the sign the
    // presses were taken, and once the app is still anything they sent would be logged.
    await server.clearRequests();
    const stamps = await rows.locator('.moment-time').allTextContents();
    for (const name of ['发车', '激活', '冻结']) await trip.getByRole('button', { name }).click();
    await expect(rows.locator('.moment-button')).toHaveClass([/grey/, /grey/, /grey/]);
    await appQuiet(app);
    await expect(rows.locator('.moment-time')).toHaveText(stamps);
    // Looks at the whole log and not just updateTrain, so a repeated step call would show as well.
    expect(await server.requests()).toEqual([]);
  });

  test('a trip already started: "发车" is grey and sends nothing, the stored times show as the server holds them', async ({ app }) => {
    const stored = await serverGet('trips.1');
    const trip = await tripPage(app, 'G1234');
    const start = trip.locator('.moment-row').nth(0);
    const t = stored.startTime as string;
    // Characters 11 to 16 are hours and minutes, so a stored time is expected without seconds,
    // while a row stamped in the test above shows them.
    await expect(start.locator('.moment-time')).toHaveText(
      `${t.slice(0, 4)}年${t.slice(5, 7)}月${t.slice(8, 10)}日\u00a0${t.slice(11, 16)}`,
    );
    await expect(start.getByRole('button', { name: '发车' })).toHaveClass(/grey/);
    await server.clearRequests();
    // a press that ran would stamp the row before sending: the stored stamp staying, once the app is still, shows it did not
    const stamp = await start.locator('.moment-time').textContent();
    await start.getByRole('button', { name: '发车' }).click();
    await appQuiet(app);
    await expect(start.locator('.moment-time')).toHaveText(stamp!);
    expect(await received('updateTrain')).toEqual([]);
    // The list must match in length too: four staff rows, the last with an empty name because the
    // guides are shown as chips instead.
    await expect(trip.locator('.staff-row .staff-name')).toHaveText([stored.waiter, stored.salesman, stored.doctor, '']);
    await expect(trip.locator('.guide-chip')).toHaveText(stored.guideList.map((g: { name: string }) => g.name));
  });

  test('a failed departure stays active and can be pressed again, which sends the departure alone; a second tap while it is in flight sends nothing', async ({
    app,
  }) => {
    const trip = await tripPage(app, 'D2345');
    const button = trip.getByRole('button', { name: '发车' });
    // The delay holds the answer back for 800 ms, so the second click below lands while the
    // departure is still under way.
    await server.fault({ method: 'trainStart', message: '发车失败，请重试', delayMs: 800 });
    await server.clearRequests();
    await button.click();
    await button.click();
    await expect(alertBox(app)).toContainText('发车失败，请重试');
    // the failed step had the trip loaded again
    await expect.poll(async () => (await server.requests()).map((c) => c.method)).toEqual(['updateTrain', 'trainStart', 'getTrain']);
    await expect(button).not.toHaveClass(/grey/);
    await alertBox(app).getByRole('button', { name: '确定' }).click();
    await expect(alertBox(app)).toHaveCount(0);
    await expect(button).not.toHaveClass(/grey/);

    await button.click();
    await expect(button).toHaveClass(/grey/);
    // The log was not cleared in between, so it grows by one trainStart. The stamp was accepted
    // the first time and is not saved again.
    expect((await server.requests()).map((c) => c.method)).toEqual(['updateTrain', 'trainStart', 'getTrain', 'trainStart']);
    expect((await serverGet('trips.2')).state).toBe(1);
  });

  test('a freeze whose stamp was refused sends the stamp alone again, with the moment of the freeze', async ({ app }) => {
    const trip = await tripPage(app, 'D2345');
    const button = trip.getByRole('button', { name: '冻结' });
    await app.clock.setFixedTime(new Date(2025, 2, 6, 0, 1, 2));
    // Hits the first half of the step, the stamp. The freeze call goes out all the same, as the
    // state checked below shows.
    await server.fault({ method: 'updateTrain', message: '保存失败' });
    await server.clearRequests();
    await button.click();
    await expect(alertBox(app)).toContainText('保存失败');
    await alertBox(app).getByRole('button', { name: '确定' }).click();
    await expect(button).not.toHaveClass(/grey/);
    // the passengers are frozen (the trip, never started, went from state 0 to 5): only the stamp is missing
    expect((await serverGet('trips.2')).state).toBe(5);

    // Moved on by almost four minutes so that a newly taken stamp would differ, 00:05:00 instead
    // of 00:01:02.
    await app.clock.setFixedTime(new Date(2025, 2, 6, 0, 5, 0));
    await button.click();
    await expect(button).toHaveClass(/grey/);
    const calls = await server.requests();
    // the freeze itself went once: a second one would be refused as "乘客身份已冻结"
    expect(calls.filter((c) => c.method === 'trainArrival')).toHaveLength(1);
    const saves = calls.filter((c) => c.method === 'updateTrain');
    // Two saves, the refused one and the repeat, both with the time of the first press.
    expect(saves.map((c) => c.params.deadTime)).toEqual(['2025-03-06 00:01:02', '2025-03-06 00:01:02']);
    expect((await serverGet('trips.2')).deadTime).toBe('2025-03-06 00:01:02');
    await expect(alertBox(app)).toHaveCount(0);
  });

  test('a guide whose delete failed stays with the trip; the next delete removes only its own guide', async ({ app }) => {
    const trip = await tripPage(app, 'G1234');
    const guides: Array<{ id: number; name: string }> = (await serverGet('trips.1')).guideList;
    // Three are needed: the delete of the middle one fails, the last one is deleted, and two must
    // remain.
    expect(guides.length).toBe(3);
    const chip = (name: string) => trip.locator('.guide-chip', { hasText: name });
    await server.fault({ method: 'updateTrain', message: '保存失败' });
    // The log is not cleared here, so the reload after the failure is recognised as one load more
    // than before.
    const loads = (await received('getTrain')).length;
    await chip(guides[1].name).locator('.guide-delete').click();
    await expect(alertBox(app)).toContainText('保存失败');
    await alertBox(app).getByRole('button', { name: '确定' }).click();
    // the trip, loaded again after the failure, still has the guide
    await expect.poll(async () => (await received('getTrain')).length).toBe(loads + 1);
    await expect(chip(guides[1].name)).toHaveCount(1);

    await chip(guides[2].name).locator('.guide-delete').click();
    await expect(chip(guides[2].name)).toHaveCount(0);
    const saves = await received('updateTrain');
    // A delete sends the ids that remain, not the id removed. Had the page dropped the middle
    // guide when his delete failed, this save would have removed him as well. at(-1) skips the
    // refused save.
    expect(saves.at(-1)!.params).toEqual({ trainId: 1, ...EMPTY_UPDATE, guide1: `${guides[0].id},${guides[1].id}` });
    expect((await serverGet('trips.1')).guideList.map((g: { id: number }) => g.id)).toEqual([guides[0].id, guides[1].id]);
  });

  test('the last guide cannot be deleted', async ({ app }) => {
    const trip = await tripPage(app, 'D2345');
    // The seeded trip must have a single guide, or the delete below would be allowed.
    await expect(trip.locator('.guide-chip')).toHaveCount(1);
    await trip.locator('.guide-delete').click();
    await expect(alertBox(app)).toContainText('最少保留一个导游');
    expect(await received('updateTrain')).toEqual([]);
  });
});
