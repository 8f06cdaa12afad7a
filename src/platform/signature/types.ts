/** A drawing surface for handwritten signatures, bound to one canvas element. */
export interface SignatureSurface {
  clear(): void;
  isEmpty(): boolean;
  setPenColor(color: string): void;
  /** Pen value of the pad's slider (0 to 100); larger draws thicker lines. */
  setPenValue(value: number): void;
  /** The drawing as a temporary image file; resolves with its path. */
  exportImage(): Promise<string>;
  destroy(): void;
}

export interface SurfaceOptions {
  penColor: string;
  penValue: number;
  /** Paper colour; the exported image carries it. */
  background?: string;
  onStrokeStart?: () => void;
  onStrokeMove?: () => void;
  onStrokeEnd?: () => void;
}

export type SurfaceFactory = (canvas: HTMLCanvasElement, options: SurfaceOptions) => SignatureSurface;
