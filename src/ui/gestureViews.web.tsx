import { lazy, Suspense, type ComponentProps } from 'react';

import type * as Loaded from './gestureHandlerViews';

const load = () => import('./gestureHandlerViews');
const LoadedSwipeable = lazy(() => load().then((views) => ({ default: views.Swipeable })));
const LoadedSheet = lazy(() => load().then((views) => ({ default: views.DraggableSheet })));

// In the browser the gesture handler comes with the first swipeable row or sheet drawn, not at
// start. Until it is there the row or sheet is not drawn: one drawn without its gesture would be
// made again when the handler comes, and lose a press begun on it.

export function Swipeable(props: ComponentProps<typeof Loaded.Swipeable>) {
  return (
    <Suspense fallback={null}>
      <LoadedSwipeable {...props} />
    </Suspense>
  );
}

export function DraggableSheet(props: ComponentProps<typeof Loaded.DraggableSheet>) {
  return (
    <Suspense fallback={null}>
      <LoadedSheet {...props} />
    </Suspense>
  );
}
