/**
 * Temporary and saved files. In the browser a "file path" is a blob address
 * (camera pictures, canvas exports, downloads) or a name under a folder such as
 * "_doc/update/"; this registry turns either back into its content.
 */
const saved = new Map<string, Blob>();

/** Keeps a blob and returns its temporary path. */
export function createTempFile(blob: Blob): string {
  const path = URL.createObjectURL(blob);
  saved.set(path, blob);
  return path;
}

/** Keeps a blob under a folder path, e.g. "_doc/update/app.wgt". */
export function saveFile(folder: string, name: string, blob: Blob): string {
  const path = `${folder.replace(/\/+$/, '')}/${name}`;
  saved.set(path, blob);
  return path;
}

export async function readFile(path: string): Promise<Blob> {
  const known = saved.get(path);
  if (known) return known;
  const res = await fetch(path);
  if (!res.ok) throw new Error(`file not readable: ${res.status}`);
  return res.blob();
}

export function removeFile(path: string): void {
  saved.delete(path);
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}

/** Absolute path of a temporary file, as upload expects it (already absolute here). */
export function toAbsolutePath(path: string): string {
  return path;
}
