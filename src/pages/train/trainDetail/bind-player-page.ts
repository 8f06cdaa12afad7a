/** A player's page hooks: load reads the query, every showing loads the lesson, hiding and unloading leave it. */
import { onHide, onLoad, onShow, onUnload } from '@/platform/router';
import { decodeQuery } from '@/utils/page-address';
import type { LessonPlayer } from '../_shared/use-lesson-player';

export function bindPlayerPage(player: LessonPlayer) {
  onLoad((q) => player.load(decodeQuery(q)));
  onShow(() => void player.show());
  onHide(player.leave);
  onUnload(player.leave);
}
