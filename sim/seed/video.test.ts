/*
 * Pins the live and recorded playlists and the file list times to fixed inputs, so no clock is
 * involved. The expected names rest on a loop of six segments, segment0 to segment5.
 */
import { describe, expect, it } from 'vitest';
import { clusterTime, livePlaylist, recordingPlaylist } from './video';

const segments = (text: string) => text.split('\n').filter((l) => l.startsWith('/s/'));

describe('simulated streams', () => {
  it('a live window slides with the clock and marks each loop of the pattern as a discontinuity', () => {
    const at = (s: number) => livePlaylist(s * 1000, '/s/');
    // At 11 s the four-segment window covers numbers 8 to 11. With six in the loop, 8 % 6 starts
    // it at segment2 and floor(8 / 6) gives one loop passed.
    const first = at(11);
    expect(first).toContain('#EXT-X-MEDIA-SEQUENCE:8');
    expect(first).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:1');
    expect(segments(first)).toEqual(['/s/segment2.m2ts', '/s/segment3.m2ts', '/s/segment4.m2ts', '/s/segment5.m2ts']);
    expect(first).not.toContain('#EXT-X-ENDLIST');
    // Two seconds later the window is 10 to 13, so it wraps after segment5.
    const next = at(13);
    expect(segments(next)).toEqual(['/s/segment4.m2ts', '/s/segment5.m2ts', '/s/segment0.m2ts', '/s/segment1.m2ts']);
    expect(next.split('\n').indexOf('#EXT-X-DISCONTINUITY')).toBe(next.split('\n').indexOf('/s/segment5.m2ts') + 1);
  });

  it('a recording is a finished playlist as long as asked', () => {
    const text = recordingPlaylist(90, '/s/');
    expect(segments(text)).toHaveLength(90);
    expect(text.trim().endsWith('#EXT-X-ENDLIST')).toBe(true);
  });

  it('writes file list times as yyMMddHHmmss', () => {
    expect(clusterTime(new Date(2024, 4, 1, 8, 30, 15).getTime())).toBe('240501083015');
  });
});
