import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { pageParams } from './pushedPages';
import { TAB_ROUTES, type TabRouteName } from './routes';

/** The page of a tab stack that shows "page not found" for a name the table does not know. */
export const NOT_FOUND_ROUTE = '#notFound';

/** A page pushed by what it shows rather than by a name of a route table (a sub-folder, say). */
export const PAGE_ROUTE = '#page';

const isTabRoute = (name: string): name is TabRouteName =>
  (TAB_ROUTES as readonly string[]).includes(name);

/** The action that pushes a named page of the tab route table. */
export function tabRouteAction(name: string, args?: unknown) {
  return StackActions.push(isTabRoute(name) ? name : NOT_FOUND_ROUTE, { args, name });
}

/** Pushes a named page of the tab route table onto a tab's navigator. */
export function pushTabRoute(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  args?: unknown,
): void {
  navigation.dispatch(tabRouteAction(name, args));
}

/** Pushes a page that shows `element` onto a tab's navigator, outside the route table. */
export function pushPage(navigation: NavigationProp<ParamListBase>, element: ReactElement): void {
  navigation.dispatch(StackActions.push(PAGE_ROUTE, pageParams(element)));
}
