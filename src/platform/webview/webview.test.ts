import { describe, expect, it, vi } from 'vitest';
import { createBridge } from './bridge';
import { listenToEmbedded } from './host';
import { isBridgeMessage } from './protocol';

describe('web view bridge', () => {
  it('delivers posted records as a list and navigation, from the embedded window and origin only', () => {
    const frameWindow = {} as Window;
    const handlers = { message: vi.fn(), navigateBack: vi.fn(), navigateTo: vi.fn() };
    const stop = listenToEmbedded(() => frameWindow, handlers);
    const sent: unknown[] = [];
    const bridge = createBridge({ postMessage: (m: unknown) => void sent.push(m) }, window.location.origin);
    bridge.postMessage({ isClose: true });
    bridge.navigateBack(1);
    bridge.navigateTo('/pages/webview/videoReplay?id=1&carnum=A');
    const deliver = (data: unknown, source: unknown = frameWindow, origin = window.location.origin) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
    for (const m of sent) deliver(m);
    deliver(sent[0], {}); // another window
    deliver(sent[0], frameWindow, 'http://elsewhere.example');
    stop();
    deliver(sent[0]);
    expect(handlers.message.mock.calls).toEqual([[[{ isClose: true }]]]);
    expect(handlers.navigateBack.mock.calls).toEqual([[1]]);
    expect(handlers.navigateTo.mock.calls).toEqual([['/pages/webview/videoReplay?id=1&carnum=A']]);
  });

  it.each([
    [{ channel: 'velmora-webview', kind: 'navigateTo', url: 'https://elsewhere.example/' }, false],
    [{ channel: 'velmora-webview', kind: 'navigateTo', url: 'javascript:alert(1)' }, false],
    [{ channel: 'velmora-webview', kind: 'navigateBack', delta: 0 }, false],
    [{ channel: 'other', kind: 'post', data: 1 }, false],
    [{ channel: 'velmora-webview', kind: 'navigateTo', url: '/pages/video/index' }, true],
  ])('%o is a bridge message: %s', (m, ok) => {
    expect(isBridgeMessage(m)).toBe(ok);
  });
});
