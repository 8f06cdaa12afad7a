/** Addresses on the video cluster: the file list, live streams and recordings. */
import type { ClusterServer } from './types';

function clusterBase(scheme: string, server: ClusterServer): string {
  return `${scheme}://${server.clusterHost}:${server.clusterPort}`;
}

function withQuery(base: string, path: string, query: Record<string, string | number>): string {
  // URLSearchParams escapes the values: "a b&c" becomes `a+b%26c`, so a space or an ampersand
  // cannot break the query. Parameters keep the order of the object passed in.
  return `${base}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`;
}

export function liveAddress(scheme: string, server: ClusterServer, sim: string, channel: number, streamType: number): string {
  // A server entry without a protocol is sent as 0.
  return withQuery(clusterBase(scheme, server), '/live/index.m3u8', { sim, channel, stream: streamType, protocol: server.protocol ?? 0 });
}

/**
 * Field names differ from the query names: `avType` goes out as `av`, `streamType` as `stream` and
 * `storageType` as `storage`.
 */
export interface PlaybackSpan {
  sim: string;
  channel: number;
  avType: number;
  streamType: number;
  storageType: number;
  mode: number;
  speed: number;
  start: string;
  end: string;
  source: number;
}

export function playbackAddress(scheme: string, server: ClusterServer, p: PlaybackSpan): string {
  return withQuery(clusterBase(scheme, server), '/playback/index.m3u8', {
    sim: p.sim, channel: p.channel, start: p.start, end: p.end, av: p.avType, stream: p.streamType,
    storage: p.storageType, mode: p.mode, speed: p.speed, source: p.source,
  });
}

export interface FileListQuery {
  sim: string;
  channel: number;
  start: number;
  end: number;
  alarm: string;
  media: string;
  stream: string;
  storage: string;
  source: number;
}

export function fileListAddress(scheme: string, server: ClusterServer, q: FileListQuery): string {
  // Here the field names are the query names, so renaming or adding a field of `FileListQuery`
  // changes the request itself.
  return withQuery(clusterBase(scheme, server), '/api/filelist', { ...q });
}
