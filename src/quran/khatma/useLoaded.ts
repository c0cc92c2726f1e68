import { useEffect, useState } from 'react';

/** True once the store's `loaded` promise has settled (again after a reload). */
export function useLoaded(store: { loaded: Promise<void> }): boolean {
  const { loaded } = store;
  const [settled, setSettled] = useState<Promise<void> | null>(null);
  useEffect(() => {
    let shown = true;
    void loaded.then(() => shown && setSettled(loaded));
    return () => {
      shown = false;
    };
  }, [loaded]);
  return settled === loaded;
}
