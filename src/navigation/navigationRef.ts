import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { ReactElement } from 'react';

import { pageParams, type PageParams } from './pushedPages';
import { PAGE_ROUTE } from './tabNavigation';

export type RouteParams = ({ args?: unknown; name?: string } & Partial<PageParams>) | undefined;

/** The top-level screen stack's container, reachable from outside any screen. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** Pushes a page of the top-level stack (the viewers, which cover the tab bar). */
export function pushAppRoute(name: string, args?: unknown): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, { args, name }));
}

/** Pushes a page that shows `element` on the top-level stack, covering the tab bar. */
export function pushAppPage(element: ReactElement): void {
  if (!navigationRef.isReady()) return;
  // Addressed to the top-level stack: the tab stacks have a page route of the same name, and an
  // action without a target would land on the tab in view.
  const push = StackActions.push(PAGE_ROUTE, pageParams(element));
  navigationRef.dispatch({ ...push, target: navigationRef.getRootState()?.key });
}
