import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Platform } from '@/platform/ports';

import type { ChangeNotifier } from './ChangeNotifier';
import type { StoreClass, StoreRegistry } from './StoreRegistry';

const RegistryContext = createContext<StoreRegistry | null>(null);

export function StoreRegistryProvider(props: { registry: StoreRegistry; children: ReactNode }) {
  return (
    <RegistryContext.Provider value={props.registry}>{props.children}</RegistryContext.Provider>
  );
}

export function useRegistry(): StoreRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No store registry above this screen');
  return registry;
}

export function usePlatform(): Platform {
  return useRegistry().platform;
}

/** Reads a store without subscribing: the caller is not rebuilt when it changes. */
export function useStoreOnce<T>(type: StoreClass<T>): T {
  return useRegistry().get(type);
}

/** Rebuilds the caller on every notification of `notifier` (a store or a screen's own state). */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/** Reads a store and rebuilds the caller on every notification. */
export function useStore<T extends ChangeNotifier>(type: StoreClass<T>): T {
  return useNotifier(useStoreOnce(type));
}
