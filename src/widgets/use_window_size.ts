import { useSyncExternalStore } from 'react';

export interface WindowSize {
  width: number;
  height: number;
}

let cached: WindowSize | undefined;

function read(): WindowSize {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  // The same object while the size stays the same, as useSyncExternalStore needs.
  if (!cached || cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window's logical size (CSS pixels), following resizes and turns of the device. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, read, read);
}
