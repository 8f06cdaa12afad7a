import { EDUCATION_BASE_URL } from './settings';

/** Base of the face-check photo upload and of the photo address it posts. */
export const photoUrl = EDUCATION_BASE_URL;
export default { photoUrl };
