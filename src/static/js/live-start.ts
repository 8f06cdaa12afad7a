/** The live page's start routine: every channel of the video data in its own window. */
import type { ClusterServer } from './cvnetvideo/types';
import type { PhoneSystem } from './web-page';

export const START_DELAY_MS = 500;
const SUB_STREAM = 1;

export interface WayNum {
  wayNumCode: string;
  wayNumLabel?: string;
}

export interface VideoData {
  sim: string;
  version?: unknown;
  android?: unknown;
  ios?: unknown;
  waynums?: WayNum[];
}

export interface LivePlayer {
  SetOsdVisible(visible: boolean, index: number): void;
  SetOsdColor(color: string, index: number): void;
  StartRealTimeVideo(sim: string, channel: number, streamType: number, hasAudio: boolean, index: number, server: ClusterServer, callback: null, mode: number): void;
  SetOsdText(index: number, text: string): void;
}

/** 2019 terminals speak protocol 1, every other year protocol 0. */
export const protocolOf = (version: unknown) => (String(version) === '2019' ? 1 : 0);

/** The server's mode for the phone's system; none or 0 falls back to 4 on Android and 0 elsewhere. */
export function playerModeOf(data: VideoData, system: PhoneSystem): number {
  const given = Number(system === 'android' ? data.android : data.ios);
  if (given) return given;
  return system === 'android' ? 4 : 0;
}

export function startRoutine(
  player: LivePlayer, data: VideoData, plate: string, system: PhoneSystem, cluster: Omit<ClusterServer, 'protocol'>,
  later: (ms: number, fn: () => void) => void,
): void {
  const terminal = `0${data.sim}`;
  const protocol = protocolOf(data.version);
  const mode = playerModeOf(data, system);
  later(START_DELAY_MS, () => {
    player.SetOsdVisible(true, -1);
    player.SetOsdColor('#fff', -1);
    (data.waynums ?? []).forEach((way, n) => {
      const channel = Number(way.wayNumCode);
      player.StartRealTimeVideo(terminal, channel, SUB_STREAM, true, n + 1, { ...cluster, protocol }, null, mode);
      player.SetOsdText(n + 1, `${plate}-通道${channel}`);
    });
  });
}
