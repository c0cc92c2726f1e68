// Pushes that skip the compiler's check of a route's name and arguments, so that tests reach the
// run-time check the shell keeps for whatever arrives at a route (the error page).
import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';
import { TAB_ROUTES } from '@/navigation/routes';
import { NOT_FOUND_ROUTE } from '@/navigation/tabNavigation';

/** Pushes `name` on the top-level stack with any arguments. */
export function pushUncheckedAppRoute(name: string, args?: unknown): void {
  navigationRef.dispatch(StackActions.push(name, { args, name }));
}

/** The push of `name` on a tab stack with any arguments; an unknown name shows page not found. */
export function uncheckedTabRouteAction(name: string, args?: unknown) {
  const known = Object.prototype.hasOwnProperty.call(TAB_ROUTES, name);
  return StackActions.push(known ? name : NOT_FOUND_ROUTE, { args, name });
}
