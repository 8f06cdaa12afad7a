/**
 * Sub-windows: windows declared with a page's window (the page table's `subWindows`), laid
 * over the page. A page reaches one by id and places it; its component comes from a loader.
 */
import { reactive } from 'vue';
import type { Component } from 'vue';

export interface SubWindowGeometry {
  top?: number;
  left?: number;
  width?: number;
  height?: number;
}

export interface SubWindow {
  readonly id: string;
  /** Pixels from the screen's top-left corner. */
  setStyle(geometry: SubWindowGeometry): void;
  show(): void;
  hide(): void;
}

export interface SubWindowState {
  geometry: SubWindowGeometry;
  shown: boolean;
}

type Loader = () => Promise<{ default: Component }>;
let loaders: Record<string, Loader> = {};

/** The components of the declared sub-windows, by path. */
export function installSubWindowLoaders(next: Record<string, Loader>): void {
  loaders = next;
}

export function subWindowLoader(path: string): Loader | undefined {
  return loaders[path];
}

const open = new Map<string, SubWindowState>();

/** Called by the layer that shows a page's sub-windows; the returned function forgets it. */
export function registerSubWindow(id: string): { state: SubWindowState; forget: () => void } {
  const state = reactive<SubWindowState>({ geometry: {}, shown: true });
  open.set(id, state);
  return { state, forget: () => open.get(id) === state && open.delete(id) };
}

/** The sub-window with this id of the page on screen, or null when none is open. */
export function getSubWindowById(id: string): SubWindow | null {
  const state = open.get(id);
  if (!state) return null;
  return {
    id,
    setStyle: (geometry) => Object.assign(state.geometry, geometry),
    show: () => (state.shown = true),
    hide: () => (state.shown = false),
  };
}
