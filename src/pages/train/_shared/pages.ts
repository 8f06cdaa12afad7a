/** Addresses of the training pages that several pages open. */
import type { PagePath } from '@/utils/page-address';

/**
 * `satisfies` has the type checker hold each path against PagePath while the constant keeps its
 * literal type, so a path outside that type fails at compile time. The paths have no leading
 * slash; callers pass them through pageAddress, as createNextLesson does.
 */
export const FACE_CHECK_PAGE = 'pages/train/faceCheck/index' satisfies PagePath;
export const SAFETY_PLAYER_PAGE = 'pages/train/trainDetail/index' satisfies PagePath;
export const SAFETY_LIST_PAGE = 'pages/train/trainList/index' satisfies PagePath;
export const DAILY_LIST_PAGE = 'pages/train/trainList/daily' satisfies PagePath;
export const SUBJECT_LIST_PAGE = 'pages/train/trainList/subject' satisfies PagePath;
export const TRAINING_TAB = 'pages/train/index' satisfies PagePath;
export const REFERENCE_PHOTO_PAGE = 'pages/train/avatar/index' satisfies PagePath;
export const TRAINING_HOME_PAGE = 'pages/train/home/index' satisfies PagePath;
export const PAY_LIST_PAGE = 'pages/train/payList/index' satisfies PagePath;
