/*
 * Checks when the app opens its live socket, which address it dials and how it reconnects, judged
 * by the connections the simulator has counted. The reconnect journeys stop the page clock before
 * the first navigation, so a retry happens only when the test moves time on. Expected counts are
 * polled for, while settle() gives a surplus attempt time to show up before an exact count is
 * read.
 */
import type { Page, WebSocket } from '@playwright/test';
import { test, expect, sim, seedStorage, MONITOR } from './fixtures';
import { PORTS } from './ports';

/**
 * Keeps its leading "?", because the stored value is joined straight onto "/wsapi" in the address
 * the journey expects.
 */
const WSDATA = '?timestamp=1767225600000&token=abc&userid=101';
const RETRY_MS = 3000;

/**
 * Counts attempts, refused ones included, whereas openSockets counts only the connections that are
 * up now.
 */
const connects = async () => (await sim.socketConnects()).connects.length;
const openSockets = async () => (await sim.socketConnects()).open;

async function launchSignedIn(page: Page) {
  await seedStorage(page, { wsdata: WSDATA });
  await page.goto('/');
}

/** Timers run only when the journey moves the clock. */
async function stopClock(page: Page) {
  const start = new Date('2027-01-01T08:00:00+08:00');
  await page.clock.install({ time: start });
  // The installed clock is still running, so the pause point lies one second ahead of the start.
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

/** Lets attempts that a timer tick started reach the simulator before counting. */
async function settle() {
  // This timer belongs to the test process, so it elapses even while the page clock is paused.
  await new Promise((r) => setTimeout(r, 300));
}

test.describe('live socket', () => {
  test('no socket without a sign-in', async ({ page }) => {
    await page.goto('/');
    await expect.poll(async () => (await sim.requests({ path: '/system/app/app' })).length).toBe(1);
    await settle();
    expect(await connects()).toBe(0);
  });

  test('with wsdata stored it connects to the socket host, "/wsapi" and the stored query', async ({ page }) => {
    // Listening starts before navigation; a socket opened during load would otherwise be missed.
    const opened = page.waitForEvent('websocket');
    await launchSignedIn(page);
    const host = new URL(MONITOR).hostname;
    expect((await opened).url()).toBe(`ws://${host}:${PORTS.socket}/wsapi${WSDATA}`);
    await expect.poll(openSockets).toBe(1);
    expect((await sim.socketConnects()).connects.map((c) => c.url)).toEqual([`/wsapi${WSDATA}`]);
  });

  test('a refused connect is retried every 3000 ms with one timer, until it opens', async ({ page }) => {
    await stopClock(page);
    await sim.socketMode('refuse');
    await launchSignedIn(page);
    await expect.poll(connects).toBe(1);
    // The first attempt needs no timer; each 3000 ms then adds exactly one, and a second timer
    // would overshoot.
    for (const expected of [2, 3, 4]) {
      await page.clock.runFor(RETRY_MS);
      await expect.poll(connects).toBe(expected);
    }
    await settle();
    expect(await connects()).toBe(4);

    await sim.socketMode('accept');
    await page.clock.runFor(RETRY_MS);
    await expect.poll(openSockets).toBe(1);
    await page.clock.runFor(RETRY_MS * 3);
    await settle();
    // Four refused attempts plus the accepted one; three more intervals with the socket open add
    // nothing.
    expect(await connects()).toBe(5);
  });

  test('a socket that the server closes is connected again after 3000 ms', async ({ page }) => {
    await stopClock(page);
    await launchSignedIn(page);
    await expect.poll(openSockets).toBe(1);
    await sim.closeSockets();
    // Without this wait the last poll could be satisfied by the old socket.
    await expect.poll(openSockets).toBe(0);
    await page.clock.runFor(RETRY_MS);
    await expect.poll(openSockets).toBe(1);
    expect(await connects()).toBe(2);
  });

  test('frames pushed by the server reach the app', async ({ page }) => {
    const socket = page.waitForEvent('websocket');
    await launchSignedIn(page);
    const ws: WebSocket = await socket;
    await expect.poll(openSockets).toBe(1);
    const received: string[] = [];
    ws.on('framereceived', (f) => received.push(String(f.payload)));
    // A numeric MsgId, the same id as a string, and text that does not parse.
    const frames = [{ MsgId: 4613, AVResouces: [{ BeginTime: '2026-12-31T08:00:00', EndTime: '2026-12-31T08:10:00' }] }, { MsgId: '4613' }, 'not json'];
    for (const frame of frames) expect(await sim.pushFrame(frame)).toEqual({ delivered: 1 });
    await expect.poll(() => received.length).toBe(3);
    expect(JSON.parse(received[0])).toEqual(frames[0]);
    // The page goes on working whatever the frame held.
    await page.getByRole('tab').nth(1).click();
    await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  });
});
