/** Addresses of the training pages that several pages open. */
export const FACE_CHECK_PAGE = 'pages/train/faceCheck/index';
export const SAFETY_PLAYER_PAGE = 'pages/train/trainDetail/index';
export const SAFETY_LIST_PAGE = 'pages/train/trainList/index';
export const DAILY_LIST_PAGE = 'pages/train/trainList/daily';
export const SUBJECT_LIST_PAGE = 'pages/train/trainList/subject';
export const TRAINING_TAB = 'pages/train/index';
export const REFERENCE_PHOTO_PAGE = 'pages/train/avatar/index';
