/**
 * The slot of one platform facility's implementation: made by `make` on first use, or the one
 * handed to `install` (tests install fakes; `null` goes back to the made one at the next use).
 */
export interface Facility<T> {
  current(): T;
  install(next: T | null): void;
}

export function facility<T>(make: () => T): Facility<T> {
  let impl: T | null = null;
  return {
    current: () => (impl ??= make()),
    install: (next) => {
      impl = next;
    },
  };
}
