/** A course list with the idle restart: taps restart the timer, hiding and leaving stop it. */
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload } from '@/platform/router';
import { decodeQuery } from '@/utils/page-address';
import { useIdleRestart } from '../_shared/use-idle-restart';
import { useCourseList, type CourseListKind } from '../_shared/use-course-list';

export function useIdleList(kind: CourseListKind) {
  const list = useCourseList(kind);
  const idle = useIdleRestart();
  onLoad((q) => list.load(decodeQuery(q)));
  onShow(() => {
    list.show();
    idle.shown();
  });
  const leave = () => {
    list.hide();
    idle.stop();
  };
  onHide(leave);
  onUnload(leave);
  onPullDownRefresh(list.reload);
  onReachBottom(list.reachBottom);
  return { list, tapped: () => void idle.stoptime() };
}
