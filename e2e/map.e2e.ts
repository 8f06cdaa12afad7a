/*
 * Drives the map tab and the vehicle file page against the simulator, first without a sign-in and
 * then with one. Signed-in tests ask the simulator for the fleet themselves and compare the page
 * with that answer, so expected plates, icons and counts follow the seeded data. Those own calls
 * land in the same request log the tests read, which is why some counts start after them.
 * Overrides, vehicle counts and the fake clock have to be set before the page makes the call or
 * starts the timer they affect.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, readStorage, topRoute, MONITOR } from './fixtures';
import { fleetOf } from './monitor-calls';
import { getIconPath } from '../src/utils/car-icon';
import { signedInToMonitoring } from './signed-in';
import { ANDROID_UA } from './phone';

test.use({ userAgent: ANDROID_UA });

const FLEET = 24;

/**
 * The id is not the vehicle's own when signed in: there it is the position in the fleet list,
 * starting at 0. Sample mode uses fixed texts such as "88888" and "0000".
 */
const marker = (page: Page, id: string | number) => page.locator(`.vm-marker[data-id="${id}"]`);
const popup = (page: Page) => page.getByRole('dialog', { name: '车辆详情' });
const signInDialog = (page: Page) => page.locator('.van-dialog').filter({ hasText: '请登录后使用' });

test.describe('map tab, sample mode', () => {
  test('shows the sample car turned by its heading and its sample popup', async ({ page }) => {
    await page.goto('/');
    const sample = marker(page, '88888');
    await expect(sample.locator('img')).toBeVisible();
    await expect(page.locator('.vm-marker')).toHaveCount(1);
    await expect(sample.locator('.vm-label')).toHaveText('临Y88888');
    const icon = sample.locator('img.vm-icon');
    await expect(sample).toHaveAttribute('data-icon', '/static/images/car/jiaoche/jiaoche-tingche.png');
    // The signed-in test expects the direction minus 90 as rotation; by that rule 204 degrees
    // belongs to a heading of 294.
    expect(await icon.getAttribute('style')).toContain('rotate(204deg)');
    await expect(page.getByText('全部1辆车')).toBeVisible();

    await sample.locator('img').tap();
    await expect(popup(page)).toContainText('临Y88888');
    await expect(popup(page)).toContainText('定位时间：2023-03-27 09:59:22');
    await expect(popup(page)).toContainText('0735622');
    // The sample comes without a fleet call; one in the log would mean the page asked for real
    // vehicles before sign-in.
    expect(await sim.requests({ path: '/aggregation/app/position/getTop' })).toHaveLength(0);
  });

  test('show-all closes the popup; my location adds its marker, which opens nothing', async ({ page, context }) => {
    // Permission and position are set before the page loads, so the location button finds both
    // ready.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 37.53, longitude: 121.39 });
    await page.goto('/');
    await marker(page, '88888').locator('img').tap();
    await expect(popup(page)).toBeVisible();
    await page.getByRole('button', { name: '全部车辆' }).click();
    await expect(popup(page)).toBeHidden();
    await expect(page.getByText('车牌号/机构')).toBeVisible();

    await page.getByRole('button', { name: '我的位置' }).click();
    const mine = marker(page, '0000');
    await expect(mine.locator('.vm-label')).toHaveText('我的位置');
    expect(JSON.parse(String(await readStorage(page, 'myLocation')))).toEqual({ latitude: 37.53, longitude: 121.39 });
    // The event is sent to the image itself, so nothing lying over the marker can take the tap.
    await mine.locator('img').dispatchEvent('click');
    // A popup that is not there counts as hidden at once. The pause gives one that opens wrongly
    // time to appear before the check.
    await page.waitForTimeout(300);
    await expect(popup(page)).toBeHidden();
  });

  test('报表, the count button, text and photo commands ask to sign in', async ({ page }) => {
    await page.goto('/');
    await expect(marker(page, '88888').locator('img')).toBeVisible();
    await page.getByRole('button', { name: '报表' }).click();
    await expect(signInDialog(page)).toBeVisible();
    await signInDialog(page).getByRole('button', { name: '继续体验' }).click();
    await expect(signInDialog(page)).toBeHidden();

    // The pattern is anchored at both ends, so a button whose name merely contains the count does
    // not match.
    await page.getByRole('button', { name: /^全部1辆车$/ }).click();
    await expect(signInDialog(page)).toBeVisible();
    await signInDialog(page).getByRole('button', { name: '继续体验' }).click();

    // The plate can stand in more than one place. `exact` leaves out longer texts that contain it,
    // and `last` takes the final match in document order.
    await page.getByText('临Y88888', { exact: true }).last().click();
    await expect(popup(page)).toBeVisible();
    await popup(page).getByText('更多功能').click();
    // The dialog has to be gone before the next round, otherwise its second appearance could not
    // be told from the first.
    for (const command of ['下发文字', '拍照']) {
      await popup(page).getByRole('button', { name: command }).click();
      await expect(signInDialog(page)).toBeVisible();
      await signInDialog(page).getByRole('button', { name: '继续体验' }).click();
      await expect(signInDialog(page)).toBeHidden();
    }
    // Being asked to sign in is not enough: neither command may have reached the platform.
    expect(await sim.requests({ path: '/jt808/app/jt808/sendcontent' })).toHaveLength(0);
    expect(await sim.requests({ path: '/jt808/app/jt808/photos' })).toHaveLength(0);

    await page.getByRole('button', { name: '报表' }).click();
    await signInDialog(page).getByRole('button', { name: '立即登录' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/v2/videoLogin/videoLogin');
  });
});

test.describe('map tab, signed in', () => {
  test.beforeEach(async () => {
    // Runs before each test signs in and loads the map. The dense-fleet test sets its own count
    // over this one.
    await sim.settings({ vehicleCount: FLEET });
  });

  test('draws every vehicle with its icon, rotation and plate, stores the tables and fits the view', async ({ page }) => {
    const token = await signedInToMonitoring(page);
    const fleet = await fleetOf(token);
    await page.goto('/');
    await expect(page.locator('.vm-marker')).toHaveCount(fleet.length);
    await expect(page.getByText(`全部${fleet.length}辆车`)).toBeVisible();
    const box = page.viewportSize()!;
    // The index ties the three together: entry `i` of the fleet answer, marker `data-id` `i`, and
    // the expected plate and icon. It holds because the map keeps the order of the answer.
    for (const [i, v] of fleet.entries()) {
      const m = marker(page, i);
      await expect(m.locator('.vm-label')).toHaveText(v.carnum);
      await expect(m).toHaveAttribute('data-icon', getIconPath(v.dlcartype, v.status));
      const style = (await m.locator('img').getAttribute('style')) ?? '';
      // A vehicle with direction 0 is expected at rotate(-90deg), one with direction 90 at
      // rotate(0deg).
      expect(style).toContain(`rotate(${v.direction - 90}deg)`);
      const at = (await m.boundingBox())!;
      // Just the top left corner of the marker's box is compared with the view, so a marker may
      // hang over the right or bottom edge.
      expect(at.x).toBeGreaterThanOrEqual(0);
      expect(at.x).toBeLessThanOrEqual(box.width);
      expect(at.y).toBeGreaterThanOrEqual(0);
      expect(at.y).toBeLessThanOrEqual(box.height);
    }
    // The stored ids are the vehicles' own, as text, unlike the list positions used in `data-id`.
    expect(await readStorage(page, 'mapMarkersId')).toEqual(fleet.map((v) => String(v.id)));
    expect(await readStorage(page, 'allCarsNum')).toBe(fleet.length);
    // Polled, unlike the two reads above, so the marker table may be written a little later than
    // the ids and the count.
    await expect.poll(async () => ((await readStorage(page, 'mapMarkers')) as unknown[]).length).toBe(fleet.length);
    expect(await readStorage(page, 'requestType')).toBe('video');

  });

  test('fits the view to the vehicles inside China and leaves one abroad out', async ({ page }) => {
    const token = await signedInToMonitoring(page);
    const inside = (await fleetOf(token)).slice(0, 5);
    // A copy of the first vehicle with its own id, plate and position. It is appended last, so its
    // marker is number 5 and the answer holds 5 + 1 = 6 vehicles.
    const abroad = { ...inside[0], id: 99001, carnum: '境外001', longitude: 139.7, latitude: 35.7 };
    await sim.override({ host: 'monitor', method: 'GET', path: '/aggregation/app/position/getTop', body: { code: 1, msg: '', data: { total: 6, list: [...inside, abroad] } } });
    await page.goto('/');
    await expect(page.getByText('全部6辆车')).toBeVisible();
    // Waits for the last vehicle inside before measuring, since `within` reads positions once and
    // does not retry.
    await expect(marker(page, 4).locator('img')).toBeVisible();
    const box = page.viewportSize()!;
    const within = async (id: number) => {
      // A marker far outside the view is not in the document at all.
      if ((await marker(page, id).count()) === 0) return false;
      // `boundingBox` waits for its element, so without the count check above an absent marker
      // would end in a timeout instead of false.
      const at = await marker(page, id).locator('img').boundingBox();
      return !!at && at.x >= 0 && at.x <= box.width && at.y >= 0 && at.y <= box.height;
    };
    for (const id of [0, 1, 2, 3, 4]) expect(await within(id)).toBe(true);
    expect(await within(5)).toBe(false);
    // The vehicle abroad is left out of the fitted view but not out of the data: its id is stored
    // last, and the total above still says 6.
    expect(await readStorage(page, 'mapMarkersId')).toEqual([...inside.map((v) => String(v.id)), '99001']);
  });

  // Vehicles of one city overlap on the fitted view: a tap is sent to the marker itself.
  const tapMarker = (page: Page, id: number) => marker(page, id).locator('img').dispatchEvent('click');

  test('a marker tap opens the popup with the live record and the file, refreshed every 30 s', async ({ page }) => {
    const token = await signedInToMonitoring(page);
    const fleet = await fleetOf(token);
    // Installed before the page loads, so the 30 s refresh runs on the fake clock and the test
    // need not wait for it.
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('.vm-marker')).toHaveCount(fleet.length);
    const v = fleet[2];
    await tapMarker(page, 2);
    await expect(popup(page)).toContainText(v.carnum);
    await expect(popup(page)).toContainText('终端ID');
    const asked = (await sim.requests({ path: '/aggregation/app/position/realtimeaddress' })).map((r) => r.query.car_id);
    // Opening asks twice for the same vehicle: once for the popup itself and once for the first
    // refresh, which follows straight away.
    expect(asked).toEqual([String(v.id), String(v.id)]);
    const file = await sim.requests({ path: '/car/app/car/carinfo' });
    expect(file.map((r) => r.query.car_id)).toEqual([String(v.id)]);
    const history = await sim.requests({ path: '/car/app/history', method: 'POST' });
    // Opening a vehicle also records its plate in the search history, once and with nothing else
    // in the body.
    expect(history.map((r) => r.body)).toEqual([{ content: v.carnum }]);
    // This call goes to the same simulator and is logged too. It comes after the `carinfo` count
    // above, which would otherwise find two requests.
    const fileNum = await (await fetch(`${MONITOR}/prod-api/car/app/car/carinfo?car_id=${v.id}`, { headers: { Authorization: token } })).json();
    await expect(popup(page)).toContainText(fileNum.data.num);

    // At 29 s the count is still the 2 from opening. The next 1.5 s bring the clock to 30.5 s and
    // the third call, and 30 s more, at 60.5 s, the fourth.
    await page.clock.runFor(29_000);
    expect(await sim.requests({ path: '/aggregation/app/position/realtimeaddress' })).toHaveLength(2);
    await page.clock.runFor(1_500);
    await expect.poll(async () => (await sim.requests({ path: '/aggregation/app/position/realtimeaddress' })).length).toBe(3);
    await page.clock.runFor(30_000);
    await expect.poll(async () => (await sim.requests({ path: '/aggregation/app/position/realtimeaddress' })).length).toBe(4);
    await expect(popup(page)).toContainText(v.carnum);

    // Closing stops the refresh.
    await popup(page).getByRole('button', { name: '关闭' }).click();
    await expect(popup(page)).toBeHidden();
    // A minute would hold two more refreshes, so an unchanged count of 4 shows that the timer is
    // gone.
    await page.clock.runFor(60_000);
    expect(await sim.requests({ path: '/aggregation/app/position/realtimeaddress' })).toHaveLength(4);
  });

  test('while the first refresh waits, the popup keeps its tabs and the file with empty live values', async ({ page }) => {
    const token = await signedInToMonitoring(page);
    const fleet = await fleetOf(token);
    const v = fleet[1];
    const path = '/aggregation/app/position/realtimeaddress';
    // A real answer is fetched up front to serve as the opening's body. It adds one request to the
    // log, which the count of 3 below includes.
    const opening = await (await fetch(`${MONITOR}/prod-api${path}?car_id=${v.id}`, { headers: { Authorization: token } })).json();
    // The latest override answers first: the opening gets its record, the refresh after it none.
    await sim.override({ host: 'monitor', method: 'GET', path, noAnswer: true });
    // `times: 1` uses this answer up on the opening, and the next call falls through to the
    // override that never answers.
    await sim.override({ host: 'monitor', method: 'GET', path, body: opening, times: 1 });
    await page.goto('/');
    await expect(page.locator('.vm-marker')).toHaveCount(fleet.length);
    await tapMarker(page, 1);
    // The journey's own request, the opening and the refresh that never answers.
    await expect.poll(async () => (await sim.requests({ path })).length).toBe(3);
    await expect(popup(page)).toContainText('终端ID');
    await expect(popup(page)).toContainText('更多功能');
    // `toHaveText` with a string compares the whole text, so the row may hold its label and
    // nothing more. That is how an empty value is recognised.
    await expect(popup(page).locator('.car-popup__row').filter({ hasText: '驾驶员' })).toHaveText('驾驶员');
  });

  test('a dense fleet is painted on a canvas, and a tap there opens the vehicle under it', async ({ page }) => {
    // Replaces the 24 vehicles from `beforeEach`; it has to come before the fleet is read and the
    // map loaded.
    await sim.settings({ vehicleCount: 1200 });
    const token = await signedInToMonitoring(page);
    const fleet = await fleetOf(token);
    await page.goto('/');
    const pane = page.locator('.leaflet-vmMarkers-pane');
    await expect(pane).toHaveAttribute('data-drawn', String(fleet.length));
    // With the canvas in use there is no element per vehicle, so the test has to click by
    // coordinates.
    await expect(page.locator('.vm-marker')).toHaveCount(0);
    // The canvas is painted in slices and swapped in once complete: take its place once no paint is under way.
    let box: { x: number; y: number; width: number; height: number } | null = null;
    await expect
      .poll(async () => {
        // A missing `data-labels` gives `Number(null)`, which is 0, so the pane counts as
        // unfinished until at least one label is reported.
        if ((await pane.getAttribute('data-painting')) || !Number(await pane.getAttribute('data-labels'))) return false;
        box = await pane.locator('canvas').boundingBox();
        return box !== null;
      })
      .toBe(true);
    // The poll passes only after the callback has stored a box, so it cannot be null here.
    box = box!;
    const view = page.viewportSize()!;
    // Walk a grid over the painted cluster until a tap lands on a marker.
    outer: for (let y = Math.max(box.y, 120); y < Math.min(box.y + box.height, view.height - 200); y += 12) {
      // Points lie 12 px apart and stay within both the canvas and the view, less a margin at each
      // edge. `Math.max` and `Math.min` take the tighter bound: a box starting at x = -30 is
      // walked from 10.
      for (let x = Math.max(box.x, 10); x < Math.min(box.x + box.width, view.width - 90); x += 12) {
        await page.mouse.click(x, y);
        // `isVisible` answers at once without waiting, which keeps the walk quick over points that
        // hit nothing.
        if (await popup(page).isVisible()) break outer;
      }
    }
    await expect(popup(page)).toBeVisible();
    // The coordinates do not tell which vehicle was hit, so the test takes it from the `car_id` of
    // the live request and then checks that the popup shows the same plate.
    const [asked] = await sim.requests({ path: '/aggregation/app/position/realtimeaddress' });
    const v = fleet.find((f) => String(f.id) === asked.query.car_id)!;
    await expect(popup(page)).toContainText(v.carnum);
  });

  test('each of the popup\'s four figures stands under its label, long values too', async ({ page }) => {
    await signedInToMonitoring(page);
    await page.goto('/');
    await expect(page.locator('.vm-marker')).toHaveCount(FLEET);
    await tapMarker(page, 2);
    await expect(popup(page)).toContainText('行驶速度');
    // The longest values a vehicle sends, in place of the seeded ones.
    const boxes = await popup(page).locator('.car-popup__figure').evaluateAll((figures) => {
      const long = ['401.8km', '389659.3km', '7小时14分钟22秒', '100.0Km/h'];
      // The callback runs inside the page. The index picks the long value for each figure, so the
      // order of `long` has to follow the order of the figures.
      return figures.map((f, i) => {
        f.lastElementChild!.textContent = long[i];
        const box = (e: Element) => e.getBoundingClientRect();
        const [label, value] = [box(f.firstElementChild!), box(f.lastElementChild!)];
        // The rectangles are copied into plain objects because the result is serialised on its way
        // from the browser to the test.
        return { label: { left: label.left, right: label.right, bottom: label.bottom }, value: { left: value.left, right: value.right, top: value.top } };
      });
    });
    // Guards the loop below: with no figures found it would check nothing and pass.
    expect(boxes).toHaveLength(4);
    for (const [i, { label, value }] of boxes.entries()) {
      expect(value.top).toBeGreaterThanOrEqual(label.bottom);
      // Within its own column: never reaching into the next figure's.
      if (i < 3) expect(value.right).toBeLessThan(boxes[i + 1].value.left);
      // These two lines require the value to overlap its label sideways. With a label from 100 to
      // 160, a value from 90 to 170 passes and one from 165 to 220 fails, because 165 lies past
      // 160.
      expect(value.left).toBeLessThanOrEqual(label.right);
      expect(value.right).toBeGreaterThanOrEqual(label.left);
    }
  });

  test('text and photo commands report success and failure', async ({ page }) => {
    const token = await signedInToMonitoring(page);
    const fleet = await fleetOf(token);
    await page.goto('/');
    await expect(page.locator('.vm-marker')).toHaveCount(fleet.length);
    // An offline terminal refuses commands: take one that is online.
    const k = fleet.findIndex((v) => v.status !== '0');
    // `k` is the place in the fleet list and so the marker's `data-id` too, which makes this the
    // vehicle the tap below opens.
    const v = fleet[k];
    await tapMarker(page, k);
    await expect(popup(page)).toContainText(v.carnum);
    await popup(page).getByText('更多功能').click();

    const dialog = page.locator('.van-dialog').filter({ hasText: '下发文字' });
    // `times: 1` refuses the first send and leaves the second to the simulator's own answer.
    await sim.override({ host: 'monitor', method: 'GET', path: '/jt808/app/jt808/sendcontent', body: { code: 0, msg: '终端不在线', data: null }, times: 1 });
    await popup(page).getByRole('button', { name: '下发文字' }).click();
    await dialog.locator('input').fill('请尽快返回车队');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('终端不在线')).toBeVisible();
    // After a refusal the dialog stays open with its text, so the second send needs no typing.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('下发成功')).toBeVisible();
    await expect(dialog).toBeHidden();
    const sent = await sim.requests({ path: '/jt808/app/jt808/sendcontent' });
    // Two equal queries show that the retry went to the same vehicle with the text unchanged.
    expect(sent.map((r) => r.query)).toEqual([
      { car_id: String(v.id), content: '请尽快返回车队' },
      { car_id: String(v.id), content: '请尽快返回车队' },
    ]);

    await popup(page).getByRole('button', { name: '拍照' }).click();
    await expect(page.getByText('拍照成功')).toBeVisible();
    // Set after the successful photo, so that it meets the second one. The page is expected to
    // show its own words for a failed photo, while a refused text shows the platform's message.
    await sim.override({ host: 'monitor', method: 'GET', path: '/jt808/app/jt808/photos', body: { code: 0, msg: '终端离线', data: null }, times: 1 });
    await popup(page).getByRole('button', { name: '拍照' }).click();
    await expect(page.getByText('拍照失败')).toBeVisible();
    expect((await sim.requests({ path: '/jt808/app/jt808/photos' })).map((r) => r.query.car_id)).toEqual([String(v.id), String(v.id)]);
  });
});

test.describe('vehicle file', () => {
  test('shows the file of the vehicle in the query on three tabs', async ({ page }) => {
    const token = await signedInToMonitoring(page);
    const [v] = await fleetOf(token);
    const file = (await (await fetch(`${MONITOR}/prod-api/car/app/car/carinfo?car_id=${v.id}`, { headers: { Authorization: token } })).json()).data;
    // The first `carinfo` request is the test's own, made just above, and `slice(1)` drops it.
    // Being a function, it reads the log afresh at each check.
    const asked = async () => (await sim.requests({ path: '/car/app/car/carinfo' })).slice(1).map((r) => r.query);
    await page.goto(`/#/pages/carinfo/index?id=${v.id}`);
    // The label must match exactly, so a label that merely contains the wanted one does not select
    // its row.
    const row = (label: string) => page.locator('.car-file__row').filter({ has: page.getByText(label, { exact: true }) }).first();
    await expect(row('车牌号')).toContainText(v.carnum);
    await expect(row('车辆识别代码/车架号')).toContainText(file.frameno);
    await expect(page.getByText('车辆注册登记证')).toBeVisible();
    await expect(row('所属机构')).toContainText(file.category.name);
    expect(await asked()).toEqual([{ car_id: String(v.id) }]);

    await page.getByRole('tab', { name: '终端信息' }).click();
    await expect(row('终端ID')).toContainText(file.num);
    // "0" stands for 2G here, and whatever else comes is expected as 4G.
    await expect(row('设备类型')).toContainText(file.simtype === '0' ? '2G' : '4G');
    // Rows of the first tab are no longer in the document, so the label cannot be matched in a
    // hidden panel.
    await expect(row('车牌号')).toHaveCount(0);

    await page.getByRole('tab', { name: '其他信息' }).click();
    await expect(row('入网时间')).toContainText(file.intime);
    await expect(page.getByRole('textbox', { name: '备注' })).not.toBeEditable();
    // One answer serves the three tabs; switching between them must not ask again.
    expect(await asked()).toHaveLength(1);
  });

  test('an answer other than code 1 shows its message and leaves the rows empty', async ({ page }) => {
    await signedInToMonitoring(page);
    // On this page the text "1" does not count as success, unlike on the goods list. The answer
    // still carries a plate, so the test can tell whether data from a refused answer leaks into
    // the rows.
    await sim.override({ host: 'monitor', method: 'GET', path: '/car/app/car/carinfo', body: { code: '1', msg: '车辆不存在', data: { carnum: '鲁X' } } });
    await page.goto('/#/pages/carinfo/index?id=1');
    await expect(page.getByText('车辆不存在')).toBeVisible();
    await expect(page.locator('.car-file__row').filter({ hasText: '车牌号' })).not.toContainText('鲁X');
  });
});
