/**
 * Every training page talks to the education platform. Each points the calls there when it
 * is created, so that a page opened by its address works whatever page was open before
 * (the map tab routes calls to the monitoring platform); the training tab and home also
 * each time they are shown.
 */
import { routeCallsTo } from '@/app/session';

export function callEducation(): void {
  routeCallsTo('train');
}
