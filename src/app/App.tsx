import { useEffect, useState } from 'react';

import type { StoreRegistry } from '@/core/StoreRegistry';
import { StoreRegistryProvider } from '@/core/storeHooks';
import { main } from '@/main';
import type { Platform } from '@/platform/ports';

import { MyApp } from './MyApp';

/** Runs the start-up, then shows the app; nothing is drawn before start-up has finished. */
export function AppRoot(props: { platform: Platform }) {
  const [registry, setRegistry] = useState<StoreRegistry | null>(null);
  useEffect(() => {
    let created: StoreRegistry | null = null;
    void main(props.platform).then((r) => {
      created = r;
      setRegistry(r);
    });
    return () => created?.dispose();
  }, [props.platform]);
  if (!registry) return null;
  return (
    <StoreRegistryProvider registry={registry}>
      <MyApp />
    </StoreRegistryProvider>
  );
}
