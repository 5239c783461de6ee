import { useSyncExternalStore } from 'react';

/** The window's logical size (CSS pixels). */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

// A text snapshot compares by value, so only a real change of size renders again.
const snapshot = () => `${window.innerWidth}x${window.innerHeight}`;
const serverSnapshot = () => '411x891';

/** The window's size, followed through resizes and rotation. */
export function useWindowSize(): WindowSize {
  const [width, height] = useSyncExternalStore(subscribe, snapshot, serverSnapshot).split('x').map(Number);
  return { width: width!, height: height! };
}
