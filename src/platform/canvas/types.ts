/** Canvas drawing to an image: the drawing surface behind an id, and what export gives. */

/** The part of a 2D context the queued drawing replays onto. */
export type Ctx2D = Pick<
  CanvasRenderingContext2D,
  | 'beginPath' | 'closePath' | 'moveTo' | 'lineTo' | 'arc' | 'rect' | 'quadraticCurveTo' | 'bezierCurveTo'
  | 'stroke' | 'fill' | 'fillRect' | 'strokeRect' | 'clearRect' | 'fillText' | 'strokeText' | 'drawImage'
  | 'translate' | 'rotate' | 'scale' | 'save' | 'restore' | 'setTransform' | 'measureText'
> & {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  font: string;
  textAlign: string;
  textBaseline: string;
  lineCap: string;
  lineJoin: string;
  globalAlpha: number;
};

/** What a mounted canvas (or a test's fake) offers its contexts and exports. */
export interface CanvasSurface {
  /** Drawing size in CSS pixels. */
  width: number;
  height: number;
  /** Backing pixels per CSS pixel. */
  pixelRatio: number;
  context2d(): Ctx2D;
  loadImage(src: string): Promise<CanvasImageSource>;
  toBlob(type: string, quality?: number): Promise<Blob>;
  /** The element itself, for platform modules that bind to it (the signature pad); null for fakes. */
  element: HTMLCanvasElement | null;
}

export interface ExportOptions {
  fileType?: 'png' | 'jpg';
  /** 0 to 1, for JPEG. */
  quality?: number;
}

export interface ExportResult {
  tempFilePath: string;
}
