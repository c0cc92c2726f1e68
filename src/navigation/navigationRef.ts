import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppRouteName, AppRoutes, PushArgs, RouteArgsParam } from './routes';

/** A route's parameters: a named route's name and arguments, or a pushed page's number. */
export type RouteParams = { args?: unknown; name?: string; page?: number } | undefined;

/** The top-level screen stack's container, reachable from outside any screen. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** Pushes a named page of the top-level stack (the viewers, which cover the tab bar). */
export function pushAppRoute<Name extends AppRouteName>(
  name: Name,
  ...[args]: RouteArgsParam<PushArgs<AppRoutes, Name>>
): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, { args, name }));
}
