import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, settle } from '@/utils/page-test-env';

const answers: Record<string, (v: unknown) => void> = {};
const failures: Record<string, (e: unknown) => void> = {};
const asked: unknown[] = [];
vi.mock('@/api', () => ({
  getVideoApi: (q: { car_id: unknown }) => {
    asked.push(q.car_id);
    return new Promise((resolve, reject) => {
      answers[String(q.car_id)] = (body) => resolve({ data: body });
      failures[String(q.car_id)] = reject;
    });
  },
}));

const { useVideoGrid, gridOf, emptyGrid } = await import('./use-video-grid');

const stream = (n: number) => ({ code: 1, data: { sim: '0144', token: 't', timestamp: 1, userid: 2, channelno: Array.from({ length: n }, (_, i) => ({ v: 9 - i })) } });

describe('video grid', () => {
  const env = pageTestEnvEachTest();
  beforeEach(() => {
    asked.length = 0;
  });

  it.each([[3, [3]], [5, [4, 1]], [8, [4, 4]]])('%s channels give rows of %o, channelNo counted from 1', (n, rows) => {
    const grid = gridOf(stream(n).data);
    expect(grid.map((r) => r.length)).toEqual(rows);
    expect(grid.flat().map((a) => new URL(a).searchParams.get('channelNo'))).toEqual(Array.from({ length: n }, (_, i) => String(i + 1)));
  });

  it('takes an object of channels like a list, and "1" as text like 1', async () => {
    const g = useVideoGrid();
    void g.load(7);
    answers['7']({ code: '1', data: { ...stream(0).data, channelno: { a: 1, b: 2 } } });
    await settle();
    expect(g.videoList.value.flat()).toHaveLength(2);
  });

  it('fills the grid from the latest load only: an earlier vehicle answering late changes nothing', async () => {
    const g = useVideoGrid();
    void g.load(1);
    void g.load(2);
    answers['2'](stream(2));
    await settle();
    answers['1'](stream(4));
    await settle();
    expect(g.videoList.value.flat()).toHaveLength(2);
  });

  it('asks again for the same vehicle after a refused load, and the second answer fills the grid', async () => {
    const g = useVideoGrid();
    void g.load(1);
    answers['1']({ code: 0 });
    await settle();
    void g.load(1);
    answers['1'](stream(3));
    await settle();
    expect([asked, g.videoList.value.flat().length]).toEqual([[1, 1], 3]);
  });

  it('another code empties the grid with "未找到视频信息"; a failure shows the error toast', async () => {
    const g = useVideoGrid();
    void g.load(1);
    answers['1'](stream(4));
    await settle();
    void g.load(2);
    answers['2']({ code: 0, msg: 'x' });
    await settle();
    expect(g.videoList.value).toEqual(emptyGrid());
    void g.load(3);
    failures['3'](new Error('Network Error'));
    await settle();
    expect(env.fb.toasts.map((t) => [t.title, t.icon])).toEqual([['未找到视频信息', 'none'], [expect.any(String), 'error']]);
  });
});
