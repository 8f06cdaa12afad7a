/** The lesson videos the simulator serves (made by scripts/make-lesson-videos.sh), with their lengths. */
export interface LessonVideo {
  /** Address on the education host. */
  url: string;
  /** Length in whole seconds: a video lesson lasts as long as its video. */
  seconds: number;
}

export const LESSON_VIDEOS: readonly LessonVideo[] = [
  { url: '/seed-media/lesson-a.webm', seconds: 12 },
  { url: '/seed-media/lesson-b.webm', seconds: 16 },
  { url: '/seed-media/lesson-c.webm', seconds: 20 },
];

/** A video past a minute, for the daily plans' face checks at whole minutes of position. */
export const LONG_LESSON_VIDEO: LessonVideo = { url: '/seed-media/lesson-long.webm', seconds: 65 };

/** The picture of every image lesson, relative to the base address. */
export const LESSON_PAGE_PICTURE = '/seed-media/lesson-page.svg';

/** The video of the n-th video lesson of a plan. */
export const lessonVideo = (n: number): LessonVideo => LESSON_VIDEOS[n % LESSON_VIDEOS.length];

/** A lesson's media address as the client reaches it: relative addresses are joined to the host's base. */
export function mediaAddress(base: string, url: string): string {
  return url && url.startsWith('/') ? `${base}${url}` : url;
}
