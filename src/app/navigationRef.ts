import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { ReactElement } from 'react';

export type RouteParams = { args?: unknown; name?: string; element?: ReactElement } | undefined;

/** The top-level screen stack's container, reachable from outside any screen. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** Pushes a page of the top-level stack (the viewers, which cover the tab bar). */
export function pushAppRoute(name: string, args?: unknown): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, { args, name }));
}
