/** Records of the map view: markers with label and callout, polylines, and the context by element id. */

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MarkerLabel {
  content: string;
  fontSize?: number;
  color?: string;
  bgColor?: string;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  padding?: number;
  /** Offset from the default place under the icon, in pixels. */
  anchorX?: number;
  anchorY?: number;
}

export interface MarkerCallout {
  content: string;
  color?: string;
  fontSize?: number;
  borderRadius?: number;
  padding?: number;
  textAlign?: 'left' | 'center' | 'right';
  bgColor?: string;
  /** "BYCLICK": shown after a tap on the marker; "ALWAYS": always shown. */
  display?: 'BYCLICK' | 'ALWAYS';
  zIndex?: number;
}

export interface MapMarker {
  /** Reported unchanged by taps (the id "0000" stays the text "0000"). */
  id: string | number;
  latitude: number;
  longitude: number;
  iconPath: string;
  width?: number;
  height?: number;
  /** Degrees clockwise. */
  rotate?: number;
  /** Point of the icon placed on the position, as fractions of its size (x 0.5, y 1 by default). */
  anchor?: { x: number; y: number };
  label?: MarkerLabel;
  callout?: MarkerCallout;
  zIndex?: number;
  [extra: string]: unknown;
}

export interface MapPolyline {
  points: LatLng[];
  color?: string;
  width?: number;
  dottedLine?: boolean;
}

export interface MarkerTapEvent {
  detail: { markerId: string | number };
}

export interface TranslateOptions {
  markerId: string | number;
  destination: LatLng;
  /** Final rotation in degrees. */
  rotate?: number;
  /** Turn the marker along its way (off when false). */
  autoRotate?: boolean;
  duration?: number;
}

export interface FitOptions {
  points: LatLng[];
  /** Pixels: top, right, bottom, left. */
  padding?: [number, number, number, number];
}

/** What the map view does on request; the context forwards to it. */
export interface MapHandle {
  includePoints(o: FitOptions): void;
  moveToLocation(o: LatLng): void;
  translateMarker(o: TranslateOptions): Promise<void>;
  addMarkers(markers: MapMarker[]): void;
  getScale(): number;
}

/** A map context by element id: every call fails with `{errMsg}` while no map has that id. */
export interface MapContext {
  includePoints(o: FitOptions): Promise<void>;
  moveToLocation(o: LatLng): Promise<void>;
  /** Resolves when the animation has ended. */
  translateMarker(o: TranslateOptions): Promise<void>;
  /** Adds markers outside the bound list; resolves once they are on the map. */
  addMarkers(o: { markers: MapMarker[] }): Promise<void>;
  getScale(): Promise<number>;
}
