/** What the inspection wizards need of an in-page signature pad. */

export interface Pad {
  retDraw(): void;
  saveCanvas(): Promise<string>;
}

/** The pad's drawing as a temporary image; null when there is no pad or the export failed. */
export async function exportPad(pad: Pad | null): Promise<string | null> {
  if (!pad) return null;
  try {
    return await pad.saveCanvas();
  } catch (err) {
    console.warn('signature export failed', err);
    return null;
  }
}

/** A stored signature address: neither empty nor "0". */
export const hasSignature = (address: unknown) => !!address && address !== '0';

// A touch that ends where it began is a tap, not a stroke.
const TAP_SLOP_PX = 4;

/** Pointer handlers for the pad's frame that call `onTap` for a touch without movement. */
export function usePadTap(onTap: () => void) {
  let start: { x: number; y: number } | null = null;
  let moved = false;
  return {
    padDown(e: { clientX: number; clientY: number }) {
      start = { x: e.clientX, y: e.clientY };
      moved = false;
    },
    padMove(e: { clientX: number; clientY: number }) {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP_PX) moved = true;
    },
    padUp() {
      if (start && !moved) onTap();
      start = null;
    },
  };
}
