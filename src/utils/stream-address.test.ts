/*
 * Parses the addresses the two builders return with `URL`, so that path, host, key order and
 * decoded values are compared instead of raw text.
 */
import { describe, expect, it } from 'vitest';
import { MONITOR_HOSTNAME, RECORD_STREAM_PORT } from '@/config/settings';
import { liveStreamAddress, recordingStreamAddress } from './stream-address';

const stream = { sim: '0144', token: 'a&b', timestamp: 1700000000000, userid: 9 };

describe('stream addresses', () => {
  it('a live stream names no port of its own and puts channelNo last', () => {
    const url = new URL(liveStreamAddress(stream, 3));
    expect(url.protocol).toBe('http:'); // the simulator's plain http origin
    expect(url.pathname).toBe('/live.m3u8');
    // The pairs come out decoded and in address order: 'a&b' arriving whole shows that the token
    // was encoded, and `sim` keeps its leading zero.
    expect([...url.searchParams]).toEqual([['sim', '0144'], ['token', 'a&b'], ['timestamp', '1700000000000'], ['userid', '9'], ['channelNo', '3']]);
  });

  it('a recording plays on the recorded-stream port with channelNo second', () => {
    const url = new URL(recordingStreamAddress(stream, 2));
    expect(url.host).toBe(`${MONITOR_HOSTNAME}:${RECORD_STREAM_PORT}`);
    expect([...url.searchParams.keys()]).toEqual(['sim', 'channelNo', 'token', 'timestamp', 'userid']);
    expect(url.searchParams.get('channelNo')).toBe('2');
  });
});
