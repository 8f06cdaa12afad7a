/** Scripted camera, picker and album for tests. */
import type { ChooseImageOptions, ChooseImageResult, ImagePicker, PreviewHandle, SnapshotResult } from './types';
import { registerPreview } from './registry';

export interface FakeImagePicker extends ImagePicker {
  /** Options of every pick, in order. */
  picks: ChooseImageOptions[];
  /** Paths the next picks answer, or a failure record to reject with; "cancel" by default. */
  next: string[][] | { errMsg: string };
  saved: string[];
  /** Makes saving fail with this record. */
  saveFailure: { errMsg: string } | null;
}

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    picks: [],
    next: [],
    saved: [],
    saveFailure: null,
    async chooseImage(options = {}): Promise<ChooseImageResult> {
      fake.picks.push(options);
      if (!Array.isArray(fake.next)) throw fake.next;
      const paths = fake.next.shift();
      if (!paths) throw { errMsg: 'chooseImage:fail cancel' };
      const kept = paths.slice(0, Math.max(1, Number(options.count ?? 1)));
      return { tempFilePaths: kept, tempFiles: kept.map((path) => ({ path, size: 1 })) };
    },
    async saveImageToPhotosAlbum(filePath) {
      if (fake.saveFailure) throw fake.saveFailure;
      fake.saved.push(filePath);
    },
  };
  return fake;
}

export interface FakePreview extends PreviewHandle {
  calls: string[];
  /** Failure of the next start or snapshot, when set. */
  startFailure: { errMsg: string } | null;
  snapshotFailure: { errMsg: string } | null;
  /** Path of the next snapshots. */
  snapshotPath: string;
  running: boolean;
  dispose(): void;
}

/** Registers a fake preview under `id`, reached by `createCameraContext(id)`. */
export function createFakePreview(id: string): FakePreview {
  const fake: FakePreview = {
    calls: [],
    startFailure: null,
    snapshotFailure: null,
    snapshotPath: 'blob:snapshot',
    running: false,
    async startPreview() {
      fake.calls.push('start');
      if (fake.startFailure) throw fake.startFailure;
      fake.running = true;
    },
    async stopPreview() {
      fake.calls.push('stop');
      fake.running = false;
    },
    async switchCamera() {
      fake.calls.push('switch');
    },
    async snapshot(): Promise<SnapshotResult> {
      fake.calls.push('snapshot');
      if (fake.snapshotFailure) throw fake.snapshotFailure;
      if (!fake.running) throw { errMsg: 'snapshot:fail preview not started' };
      return { tempImagePath: fake.snapshotPath, width: 480, height: 480 };
    },
    dispose: () => undo(),
  };
  const undo = registerPreview(id, fake);
  return fake;
}
