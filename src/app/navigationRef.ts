import { createNavigationContainerRef } from '@react-navigation/native';

export type RouteParams = { args?: unknown; name?: string } | undefined;

/** The top-level screen stack's container, reachable from outside any screen. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();
