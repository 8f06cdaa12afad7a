/**
 * Whether a page is on screen: answers and timers that arrive after the page was
 * hidden or closed show nothing. Each leaving starts a new showing, so an answer
 * of an earlier showing is told apart from one of the current showing.
 */
export interface PageLife {
  shown(): void;
  left(): void;
  /** True while the page is shown. */
  isShown(): boolean;
  /** A token of the current showing; `stillShown(token)` is false once it has ended. */
  token(): number;
  stillShown(token: number): boolean;
}

export function createPageLife(): PageLife {
  let visible = false;
  let showing = 0;
  return {
    shown: () => void ((visible = true), showing++),
    left: () => void ((visible = false), showing++),
    isShown: () => visible,
    token: () => showing,
    stillShown: (t) => visible && t === showing,
  };
}
