/** Whether an element shows on screen: inside the window and inside every box that clips it. */
export function isInViewport(el: Element): boolean {
  const box = el.getBoundingClientRect();
  if (!el.isConnected || (box.width === 0 && box.height === 0 && !el.getClientRects().length)) return false;
  let top = Math.max(box.top, 0);
  let bottom = Math.min(box.bottom, window.innerHeight);
  for (let up = el.parentElement; up && top <= bottom; up = up.parentElement) {
    const { overflowY, display } = getComputedStyle(up);
    if (display === 'none') return false;
    if (overflowY === 'visible') continue;
    const clip = up.getBoundingClientRect();
    top = Math.max(top, clip.top);
    bottom = Math.min(bottom, clip.bottom);
  }
  return top <= bottom;
}
