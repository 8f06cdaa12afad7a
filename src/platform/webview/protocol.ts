/** Messages between an embedded web page and the app page that hosts it. */
export const BRIDGE_CHANNEL = 'velmora-webview';

export type BridgeMessage =
  | { channel: typeof BRIDGE_CHANNEL; kind: 'post'; data: unknown }
  | { channel: typeof BRIDGE_CHANNEL; kind: 'navigateBack'; delta: number }
  | { channel: typeof BRIDGE_CHANNEL; kind: 'navigateTo'; url: string };

export function isBridgeMessage(value: unknown): value is BridgeMessage {
  if (!value || typeof value !== 'object') return false;
  const m = value as Record<string, unknown>;
  if (m.channel !== BRIDGE_CHANNEL) return false;
  if (m.kind === 'post') return 'data' in m;
  if (m.kind === 'navigateBack') return typeof m.delta === 'number' && Number.isInteger(m.delta) && m.delta > 0;
  if (m.kind === 'navigateTo') return typeof m.url === 'string' && /^\/pages\/[\w/-]+(\?.*)?$/.test(m.url);
  return false;
}
