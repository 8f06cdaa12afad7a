/*
 * Plays live and recorded vehicle video through the embedded web pages and through the native
 * pages, with the simulator providing vehicles, streams and socket frames. Most tests follow the
 * same path: obtain a monitoring token, use it to find an online vehicle, open a page for it, then
 * wait until the video elements really hold frames. Afterwards the recorded requests are compared
 * with the vehicle and token, which ties the picture on screen to the right stream. The fleet size
 * is set before each test, and scripted answers must precede the step that asks for them. Tests
 * about waiting periods use the fake clock instead of real time.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, sim, seedStorage, topRoute } from './fixtures';
import { fleetOf, monitorData, type FleetEntry } from './monitor-calls';
import { monitorToken } from './tokens';
import { PORTS } from './ports';
import { signedInToMonitoring } from './signed-in';
import { ANDROID_UA } from './phone';
import { toast } from './toasts';

// Applies to all tests below: the pages see an Android browser.
test.use({ userAgent: ANDROID_UA });

const FLEET = 12;

/** A vehicle that is online (the simulator refuses video of an offline one). */
async function onlineVehicle(token: string): Promise<{ index: number; v: FleetEntry }> {
  const list = await fleetOf(token);
  // Status is a string, and '0' marks an offline vehicle. The index is kept beside the entry
  // because the home map's markers are addressed by list position; if the whole fleet were offline
  // it would be -1 and v undefined.
  const index = list.findIndex((v) => v.status !== '0');
  return { index, v: list[index] };
}

/**
 * Opens the home map and the details of one vehicle. The index must come from the same fleet list,
 * since data-id holds the position in the list here, while the native video pages put the
 * vehicle's id there.
 */
async function openPopup(page: Page, index: number) {
  await page.goto('/');
  // Dispatching the event reaches the marker even when it lies outside the view or under another
  // marker, where a real mouse click would fail.
  await page.locator(`.vm-marker[data-id="${index}"] img`).dispatchEvent('click');
  const popup = page.getByRole('dialog', { name: '车辆详情' });
  await expect(popup).toBeVisible();
  return popup;
}

/** Windows of the player whose video has shown frames. */
function playingWindows(frame: FrameLocator) {
  // evaluateAll returns at once with whatever is there, so callers poll this until the expected
  // list appears.
  return frame.locator('.video-box-body').evaluateAll((boxes) =>
    boxes.map((b) => {
      const v = b.querySelector('video')!;
      // A readyState of 2 or more means that data for the current frame is loaded, and a width
      // above zero that the stream has a picture.
      return v.readyState >= 2 && v.videoWidth > 0;
    }),
  );
}

// Every journey here plays video of a fleet of this size.
test.beforeEach(async () => {
  await sim.settings({ vehicleCount: FLEET });
});

test.describe('live video web page', () => {
  test('实时视频 opens the live page: a playing window per channel with its text, the card and the marker', async ({ page }) => {
    const token = await signedInToMonitoring(page);
    const { index, v } = await onlineVehicle(token);
    const popup = await openPopup(page, index);
    await popup.getByText('实时视频', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/webview/index');
    const src = await page.locator('iframe.web-view').getAttribute('src');
    // The embedded page gets its vehicle and token through its address. Plate and token are
    // encoded, since a plate contains non-ASCII characters and a token may contain reserved ones.
    expect(src).toBe(`/static/web-view.html?carnum=${encodeURIComponent(v.carnum)}&id=${v.id}&token=${encodeURIComponent(token)}`);

    const frame = page.frameLocator('iframe.web-view');
    await expect(frame.locator('#carnum')).toHaveText(v.carnum);
    await expect(frame.locator('#address')).not.toBeEmpty();
    await expect(frame.locator('.web-map-marker img')).toHaveAttribute('style', /rotate\(/);
    const osd = frame.locator('.video-osd-text');
    // Windows and channels run in step: window 0 carries channel 1 and window 3 carries channel 4.
    await expect(osd.nth(0)).toHaveText(`${v.carnum}-通道1`);
    await expect(osd.nth(3)).toHaveText(`${v.carnum}-通道4`);
    // The page has nine windows; the vehicle's four channels fill the first four and the other
    // five stay empty.
    await expect.poll(() => playingWindows(frame), { timeout: 15_000 }).toEqual([true, true, true, true, false, false, false, false, false]);

    // The popup asks by id; the web page by plate, with the bare token.
    const byPlate = (await sim.requests({ path: '/aggregation/app/position/realtimeaddress' })).filter((r) => 'carnum' in r.query);
    // Comparing the complete list also proves that the page looked the plate up exactly once and
    // sent no other parameter.
    expect(byPlate.map((r) => [r.query, r.headers.authorization])).toEqual([[{ carnum: v.carnum }, token]]);
    const [videonew] = await sim.requests({ path: '/aggregation/app/video/videonew' });
    expect(videonew.query).toEqual({ car_id: String(v.id) });
    expect(videonew.headers.authorization).toBe(token);
    const live = await sim.requests({ host: 'video-cluster', path: '/live/index.m3u8' });
    // A live playlist is fetched again and again while playing, so the requests are reduced to
    // distinct values before they are compared.
    const sims = new Set(live.map((r) => r.query.sim));
    expect([...sims]).toHaveLength(1);
    // The number must keep its leading zero, which would be lost if it were handled as a number.
    expect([...sims][0]).toMatch(/^0\d+$/);
    expect(new Set(live.map((r) => r.query.channel))).toEqual(new Set(['1', '2', '3', '4']));
    expect(live[0].headers.host).toBe(`127.0.0.1:${PORTS.videoCluster}`);

    // "视频回放" opens the playback host on top; its "返回" comes back to the live page as it was.
    await frame.getByText('视频回放').click();
    await expect.poll(() => topRoute(page)).toBe('pages/webview/videoReplay');
    // Both web pages are in the document now, and the last frame belongs to the playback page on
    // top.
    await page.locator('iframe.web-view').last().contentFrame().getByText('返回').click();
    await expect.poll(() => topRoute(page)).toBe('pages/webview/index');
    await expect(frame.locator('#carnum')).toHaveText(v.carnum);
  });

  test('answers other than code 1 show their msg in an alert, and no window starts', async ({ page }) => {
    const token = await signedInToMonitoring(page);
    const { v } = await onlineVehicle(token);
    // Neither override has a times limit, so the refresh further down gets the same refusals.
    await sim.override({ host: 'monitor', method: 'GET', path: '/aggregation/app/video/videonew', body: { code: 0, msg: '车辆离线，无法查看视频', data: null } });
    await sim.override({ host: 'monitor', method: 'GET', path: '/aggregation/app/position/realtimeaddress', body: { code: 0, msg: '未找到该车辆', data: null } });
    const alerts: string[] = [];
    // An alert blocks the page until it is answered, so each one is noted and then accepted at
    // once.
    page.on('dialog', (d) => void (alerts.push(d.message()), d.accept()));
    await page.goto(`/#/pages/webview/index?id=${v.id}&carnum=${encodeURIComponent(v.carnum)}`);
    // The two calls can answer in either order, so both lists are sorted before the comparison.
    await expect.poll(() => alerts.sort()).toEqual(['未找到该车辆', '车辆离线，无法查看视频'].sort());
    const frame = page.frameLocator('iframe.web-view');
    await frame.getByText('刷新').click();
    expect(await sim.requests({ host: 'video-cluster', path: '/live/index.m3u8' })).toHaveLength(0);
    await expect(frame.locator('#carnum')).toBeEmpty();
  });
});

test.describe('playback web page', () => {
  test('视频回放 lists the recordings of a chosen channel and span and plays one', async ({ page }) => {
    const token = await signedInToMonitoring(page);
    const { index, v } = await onlineVehicle(token);
    // Messages are collected in the order they appear, and the steps below compare the whole list
    // each time, so an unexpected extra alert fails the test.
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });
    const popup = await openPopup(page, index);
    await popup.getByText('视频回放', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/webview/videoReplay');
    const frame = page.frameLocator('iframe.web-view');
    // The page starts with the span beginning at midnight, written to the minute.
    await expect(frame.locator('#start')).toHaveValue(/^\d{4}-\d{2}-\d{2} 00:00$/);

    // No channel yet.
    await frame.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => dialogs).toEqual(['请选择通道号']);

    await frame.locator('#channel-row').click();
    const sheet = frame.locator('#select_box1');
    await expect(sheet).toHaveClass(/yes/);
    // The wheel opens on its placeholder row. Confirming that row is refused with a second message
    // and the sheet stays open, which lets the next step pick a channel.
    await expect(sheet.locator('.wheel-row.active')).toHaveText('请选择');
    await sheet.getByText('确定').click();
    await expect.poll(() => dialogs).toEqual(['请选择通道号', '必须选择一项']);
    await sheet.locator('.wheel-row', { hasText: '通道2' }).click();
    // Waits until the wheel has settled on the row; confirming earlier could still take the
    // placeholder.
    await expect(sheet.locator('.wheel-row.active')).toHaveText('通道2');
    await sheet.getByText('确定').click();
    await expect(frame.locator('#channel')).toHaveText('通道2');

    // The first 11 characters are the date and the space after it, so "2024-05-06 08:30" would
    // become "2024-05-06 00:00".
    await frame.locator('#start').evaluate((el: HTMLInputElement) => (el.value = el.value.slice(0, 11) + '00:00'));
    await frame.getByRole('button', { name: '确定' }).click();
    const rows = frame.locator('.result-row');
    await expect(rows.first()).toBeVisible();
    await expect(rows.first().locator('span').first()).toHaveText(v.carnum);
    const [list] = await sim.requests({ host: 'video-cluster', path: '/api/filelist' });
    // Names and order of the parameters are both fixed by comparing the key array.
    expect(Object.keys(list.query)).toEqual(['sim', 'channel', 'start', 'end', 'alarm', 'media', 'stream', 'storage', 'source']);
    expect(list.query).toMatchObject({ channel: '2', alarm: '0', media: '0', stream: '0', storage: '1', source: '0' });
    expect(list.headers.host).toBe(`127.0.0.1:${PORTS.videoCluster}`);

    // The row's spans are plate, start and end. The times are read now because the results are
    // hidden once playback begins, and they are compared with the playback request below.
    const start = await rows.first().locator('span').nth(1).textContent();
    const end = await rows.first().locator('span').nth(2).textContent();
    await rows.first().getByText('播放').click();
    await expect(frame.locator('#results')).toBeHidden();
    // Playback uses a single window, in contrast to the nine of the live page.
    await expect.poll(() => playingWindows(frame), { timeout: 15_000 }).toEqual([true]);
    const [playback] = await sim.requests({ host: 'video-cluster', path: '/playback/index.m3u8' });
    // The stream must use the same sim as the list request and the exact times shown in the chosen
    // row.
    expect(playback.query).toMatchObject({ sim: list.query.sim, channel: '2', start, end });
  });
});

test.describe('native playback page', () => {
  // Enters the page with seeded storage instead of a sign-in, and returns only when the socket is
  // open. Recording lists arrive as socket frames, so a frame pushed earlier would have no
  // receiver.
  async function openPlayback(page: Page) {
    const token = await monitorToken();
    const { v } = await onlineVehicle(token);
    // The query string in wsdata carries the same token as videoToken, so the socket and the calls
    // belong to one session.
    await seedStorage(page, { videoToken: token, requestType: 'video', wsdata: `?timestamp=1&token=${token}&userid=1` });
    await page.goto(`/#/pages/video-playback/index?id=${v.id}&carnum=${encodeURIComponent(v.carnum)}`);
    await expect.poll(async () => (await sim.socketConnects()).open).toBe(1);
    return { token, v };
  }

  test('lists the recordings of frame 4613, plays one under the overlay and seeks with the slider', async ({ page }) => {
    const { v } = await openPlayback(page);
    // A list left over from before the request is not taken for its answer.
    await sim.pushFrame({ MsgId: 4613, AVResouces: [{ BeginTime: '2020-01-01T00:00:00', EndTime: '2020-01-01T00:10:00' }] });
    await page.getByRole('button', { name: '确认' }).click();
    const items = page.locator('.video-playback__item');
    await expect(items.first()).toBeVisible();
    await expect(page.locator('.video-playback__start').first()).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The leftover frame used this start time, written with a "T" that the page shows as a space.
    // Its absence shows that the rows come from the answer to the request.
    await expect(page.getByText('2020-01-01 00:00:00')).toHaveCount(0);
    const [asked] = await sim.requests({ path: '/api/user/videoplaylist' });
    // Without a choice by the user the request covers the whole day.
    expect(asked.query).toMatchObject({ car_id: String(v.id), starttime: '00:00:00', endtime: '23:59:59' });

    const start = (await page.locator('.video-playback__start').first().textContent())!;
    await items.first().click();
    const video = page.locator('video#video');
    // Frames must be decoded, not just requested, before the stream requests are examined.
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState >= 2 && el.videoWidth > 0), { timeout: 15_000 }).toBe(true);
    const [history] = await sim.requests({ path: '/api/user/historyplay' });
    // The start time shown in the tapped row is passed on unchanged as startTime.
    expect(history.query).toMatchObject({ car_id: String(v.id), LogicChannelNo: '1', startTime: start });
    const [stream] = await sim.requests({ host: 'record-stream', path: '/live.m3u8' });
    expect(stream.headers.host).toBe(`127.0.0.1:${PORTS.recordStream}`);
    // The socket values token, timestamp and userid are reused here, placed behind the vehicle and
    // channel parameters.
    expect(Object.keys(stream.query)).toEqual(['sim', 'channelNo', 'token', 'timestamp', 'userid']);
    expect(stream.query.channelNo).toBe('1');

    // The controls live in a separate layer over the video, so buttons and slider are searched for
    // there.
    const mask = page.locator('[data-sub-window="video-playback-mask"]');
    await expect(mask.locator('.playback-mask__duration')).toHaveText(/^\d{2}:\d{2}:00$/);
    await expect(mask.getByRole('button', { name: '暂停' })).toBeVisible();
    // The sheet and the backdrop have to be gone before the drag, or they would receive the mouse
    // instead of the slider.
    await expect(page.locator('.video-playback__sheet')).toBeHidden();
    await expect(page.locator('.van-overlay')).toBeHidden();
    const slider = (await mask.getByRole('slider').boundingBox())!;
    // The press begins 4 pixels inside the left edge, at the start of the track, and the drag ends
    // at the middle. Moving in steps produces the intermediate events that a slider follows.
    await page.mouse.move(slider.x + 4, slider.y + slider.height / 2);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect(mask.locator('.playback-mask__position')).not.toHaveText('00:00:00');
    // Playing on its own could not pass 60 s within the 10 s allowed, so reaching it proves that
    // the seek took effect.
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 10_000 }).toBeGreaterThan(60);
  });

  test('a frame of another kind is passed over; without a list the wait ends after 15 s with "未找到视频信息"', async ({ page }) => {
    // The list is held back for 60 s, well beyond the 15 s that the page waits, so only unrelated
    // frames arrive in time.
    await sim.settings({ vehicleCount: FLEET, recordingListDelayMs: 60_000, strayFrames: 2 });
    await openPlayback(page);
    // Installed before the tap, so that the timer of the wait is created under the fake clock.
    await page.clock.install();
    // The 15 s count from the list call's answer: the page must have it before the clock moves on.
    const listAnswer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/user/videoplaylist'));
    await page.getByRole('button', { name: '确认' }).click();
    // finished waits for the body as well as the headers, since the page can act on the answer
    // only once it has all of it.
    await (await listAnswer).finished();
    await expect.poll(async () => (await sim.requests({ path: '/api/user/videoplaylist' })).length).toBe(1);
    // Its MsgId is not the 4613 of a recording list, so it must neither fill the list nor end the
    // wait.
    await sim.pushFrame({ MsgId: 512 });
    // 14 s stay short of the limit and the list must still be empty; the further 1.5 s bring the
    // total to 15.5 s, just past it.
    await page.clock.runFor(14_000);
    await expect(page.locator('.video-playback__item')).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(page.locator('.van-toast__text')).toHaveText('未找到视频信息');
  });
});

test.describe('native live grid', () => {
  /** The live grid opened signed in, with the fleet, the markers drawn and an online vehicle among them. */
  async function openLiveGrid(page: Page) {
    const token = await signedInToMonitoring(page);
    const fleet: FleetEntry[] = (await monitorData(token, '/api/user/realtime')).list;
    await page.goto('/#/pages/video/index');
    // Markers far outside the view are not drawn at all.
    await expect.poll(() => page.locator('.vm-marker').count()).toBeGreaterThan(0);
    // The attribute yields strings while the fleet's ids may be numbers, hence the String
    // conversions when the two are compared.
    const drawn = await page.locator('.vm-marker').evaluateAll((ms) => ms.map((m) => m.getAttribute('data-id')));
    // The chosen vehicle must be online to have video and drawn to be tapped, so both conditions
    // are required.
    return { fleet, drawn, v: fleet.find((f) => f.status !== '0' && drawn.includes(String(f.id)))! };
  }

  const gridCells = (page: Page) => page.locator('.video-grid__cell video');
  // Applies the same test for a shown frame as playingWindows, on the page itself instead of
  // inside a frame.
  const playingCells = (page: Page) => gridCells(page).evaluateAll((vs) => vs.map((v) => (v as HTMLVideoElement).readyState >= 2 && (v as HTMLVideoElement).videoWidth > 0));

  test('shows every vehicle and an empty grid; a tapped vehicle gets its card and its streams', async ({ page }) => {
    const { drawn, fleet, v } = await openLiveGrid(page);
    // This is a subset check: a drawn marker must belong to the fleet, but a vehicle outside the
    // view may lack one.
    expect(drawn.every((id) => fleet.some((f) => String(f.id) === id))).toBe(true);
    // An empty grid has eight cells; after a vehicle loads, the four expected values below mean
    // that only its four channels remain.
    await expect(gridCells(page)).toHaveCount(8);
    await expect(page.locator('.vehicle-card')).toHaveCount(0);

    // Markers carry the vehicle's id on this page, not its position in the list.
    await page.locator(`.vm-marker[data-id="${v.id}"] img`).dispatchEvent('click');
    await expect(page.locator('.vehicle-card__plate')).toHaveText(v.carnum);
    await expect.poll(() => playingCells(page), { timeout: 15_000 }).toEqual([true, true, true, true]);
    const live = await sim.requests({ host: 'monitor', path: '/live.m3u8' });
    expect(new Set(live.map((r) => r.query.channelNo))).toEqual(new Set(['1', '2', '3', '4']));
    for (const r of live) {
      // Here channelNo comes last, unlike in the record stream's query, and the comparison is
      // sensitive to that order.
      expect(Object.keys(r.query)).toEqual(['sim', 'token', 'timestamp', 'userid', 'channelNo']);
      expect(r.headers.host).toBe(`127.0.0.1:${PORTS.monitor}`);
    }
    // Filtering by car_id picks out the lookup caused by the tap, whose latlng must be two decimal
    // numbers joined by a comma.
    const [byTap] = (await sim.requests({ path: '/aggregation/app/position/realtimeaddress' })).filter((r) => r.query.car_id === String(v.id));
    expect(byTap.query.latlng).toMatch(/^[\d.]+,[\d.]+$/);

    await page.getByRole('button', { name: '视频回放' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/webview/videoReplay');
  });

  test('a refused stream load is asked again by the next tap on the marker; the tiles fit the width and say when they cannot play', async ({ page }) => {
    const { v } = await openLiveGrid(page);
    const rights = await page.locator('.video-grid__cell').evaluateAll((cs) => cs.map((c) => c.getBoundingClientRect().right));
    // The right edge of the widest tile is compared with the 390 pixel screen, so a grid that
    // overflows sideways is caught.
    expect(Math.max(...rights)).toBeLessThanOrEqual(390);
    await expect(page.locator('.video-grid__note', { hasText: '暂无视频' })).toHaveCount(8);

    // The refusal serves one call, so the first tap fails and the second gets the vehicle's
    // streams. This shows that a failed load is not remembered as done.
    await sim.override({ host: 'monitor', method: 'GET', path: '/api/user/video', body: { code: 0, msg: '无视频' }, times: 1 });
    const marker = page.locator(`.vm-marker[data-id="${v.id}"] img`);
    await marker.dispatchEvent('click');
    await expect(toast(page, '未找到视频信息')).toBeVisible();
    // A refusal leaves the empty grid of eight as it was.
    await expect(gridCells(page)).toHaveCount(8);
    await marker.dispatchEvent('click');
    await expect.poll(() => playingCells(page), { timeout: 15_000 }).toEqual([true, true, true, true]);
    await expect(page.locator('.video-grid__note')).toHaveCount(0);
  });

  test('a tile whose stream is refused says so', async ({ page }) => {
    const token = await signedInToMonitoring(page);
    const { v } = await onlineVehicle(token);
    // Only the stream itself is refused. The call that lists the channels still succeeds, so four
    // tiles are built and each reports its own failure.
    await sim.override({ host: 'monitor', method: 'GET', path: '/live.m3u8', status: 404, rawBody: '' });
    await page.goto(`/#/pages/realtime-video/index?carnum=${encodeURIComponent(v.carnum)}&longitude=117.1&latitude=36.6`);
    await expect(page.locator('.video-grid__note', { hasText: '视频无法播放' })).toHaveCount(4, { timeout: 15_000 });
  });

  test('a vehicle handed over by the search is shown on return and looked up every 30 s; its grid is not reloaded', async ({ page }) => {
    const token = await signedInToMonitoring(page);
    const { v } = await onlineVehicle(token);
    // Installed before the page opens, so that its repeating lookup is created under the fake
    // clock.
    await page.clock.install();
    await page.goto('/#/pages/video/index');
    await page.getByPlaceholder('搜索车辆').click();
    await expect.poll(() => topRoute(page)).toBe('pages/realtime-search/index');
    await page.locator('.realtime-search').getByRole('searchbox').fill(v.carnum);
    await page.locator('.realtime-search').getByRole('button', { name: '搜索' }).click();
    await page.locator('.realtime-search__plate', { hasText: v.carnum }).first().click();
    await expect.poll(() => topRoute(page)).toBe('pages/webview/index');
    // Back from the live page, then from the search.
    await page.goBack();
    // The route is awaited between the two steps back, so the second one starts from the search
    // page and not from a navigation still under way.
    await expect.poll(() => topRoute(page)).toBe('pages/realtime-search/index');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('pages/video/index');
    await expect(page.locator('.vehicle-card__plate')).toHaveText(v.carnum);
    // The search field holds the plate too, which shows that the choice survived both steps back.
    await expect(page.getByPlaceholder('搜索车辆')).toHaveValue(v.carnum);
    // Lookups for the handed-over vehicle go by plate, whereas a tap on a marker asks by car_id.
    // Both counters are functions so that polling counts afresh.
    const lookups = async () => (await sim.requests({ path: '/aggregation/app/position/realtimeaddress' })).filter((r) => r.query.carnum === v.carnum).length;
    const grids = async () => (await sim.requests({ path: '/api/user/video' })).length;
    await expect.poll(grids).toBe(1);
    // The live page visited on the way also looks up by plate, so the test compares with a
    // baseline instead of a fixed total.
    const before = await lookups();
    // 30.5 s cross the 30 s interval once and stay far from the second, so exactly one more lookup
    // is expected.
    await page.clock.runFor(30_500);
    await expect.poll(lookups).toBe(before + 1);
    // The count is the same as before the interval: the position is refreshed without loading the
    // streams again.
    expect(await grids()).toBe(1);
  });
});

test('the single-vehicle live page plays the streams of the plate in its query beside its marker and card', async ({ page }) => {
  const token = await signedInToMonitoring(page);
  const { v } = await onlineVehicle(token);
  await page.goto(`/#/pages/realtime-video/index?carnum=${encodeURIComponent(v.carnum)}&longitude=117.1&latitude=36.6`);
  await expect(page.locator('.vehicle-card__plate')).toHaveText(v.carnum);
  // Exactly one marker with this vehicle's id must be present.
  await expect(page.locator(`.vm-marker[data-id="${v.id}"]`)).toHaveCount(1);
  const cells = page.locator('.video-grid__cell video');
  // The streams are found from the plate alone; nothing in the address names an id or a channel.
  await expect.poll(() => cells.evaluateAll((vs) => vs.map((x) => (x as HTMLVideoElement).readyState >= 2)), { timeout: 15_000 }).toEqual([true, true, true, true]);
  await page.getByRole('button', { name: '收起' }).click();
  // Collapsing removes the card from the document instead of just hiding it, so the count goes to
  // zero.
  await expect(page.locator('.vehicle-card')).toHaveCount(0);
});
