import { upx2px } from '@/platform/runtime';

/** The several-line fields of the operations forms: 130 design units high, growing with the text. */
export const remarkSize = () => ({ minHeight: upx2px(130) });
