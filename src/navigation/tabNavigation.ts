import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { PushArgs, RouteArgsParam, TabRouteName, TabRoutes } from './routes';

/** The page of a tab stack that shows "page not found" for a name the table does not know. */
export const NOT_FOUND_ROUTE = '#notFound';

/** The action that pushes a named page of the tab route table. */
export function tabRouteAction<Name extends TabRouteName>(
  name: Name,
  ...[args]: RouteArgsParam<PushArgs<TabRoutes, Name>>
) {
  return StackActions.push(name, { args, name });
}

/** Pushes a named page of the tab route table onto a tab's navigator. */
export function pushTabRoute<Name extends TabRouteName>(
  navigation: NavigationProp<ParamListBase>,
  name: Name,
  ...args: RouteArgsParam<PushArgs<TabRoutes, Name>>
): void {
  navigation.dispatch(tabRouteAction(name, ...args));
}
