// Pages pushed by what they show (a sub-folder, a counter) rather than by a route name. The
// element waits here and the route carries only its number, so the navigation state stays plain
// data; an element is let go once its route has left the state.
import {
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useState, type ReactElement } from 'react';

import { navigationRef } from './navigationRef';

/** The route of a page pushed by what it shows, on the top-level stack and on every tab's. */
export const PAGE_ROUTE = '#page';

/** Where a page goes: on a tab's navigator, or over the tab bar on the top-level stack. */
export type PageTarget = NavigationProp<ParamListBase> | 'overTabBar';

const elements = new Map<number, ReactElement>();
let lastPage = 0;

export type PageParams = { page: number };

/** The route parameters of a page that shows `element`. */
export function pageParams(element: ReactElement): PageParams {
  lastPage += 1;
  elements.set(lastPage, element);
  return { page: lastPage };
}

/** What the page of a pushed route shows; null once the route has closed. */
export function pageElement(params: Partial<PageParams> | undefined): ReactElement | null {
  return elements.get(params?.page ?? 0) ?? null;
}

/** Pushes a page that shows `element`, outside the route tables (a sub-folder, a counter). */
export function pushPage(target: PageTarget, element: ReactElement): void {
  if (target !== 'overTabBar') {
    target.dispatch(StackActions.push(PAGE_ROUTE, pageParams(element)));
    return;
  }
  if (!navigationRef.isReady()) return;
  // Addressed to the top-level stack: the tab stacks have a page route of the same name, and an
  // action without a target would land on the tab in view.
  const push = StackActions.push(PAGE_ROUTE, pageParams(element));
  navigationRef.dispatch({ ...push, target: navigationRef.getRootState()?.key });
}

/** The page of a pushed route; it keeps its element while it is shown, closing animation included. */
export function PushedPage(props: { params: Partial<PageParams> | undefined }) {
  const [element] = useState(() => pageElement(props.params));
  return element;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Forgets the elements of pages whose routes are no longer in `state`. */
export function forgetClosedPages(state: AnyState | undefined): void {
  const open = new Set<number>();
  const visit = (node: AnyState) => {
    for (const route of node.routes) {
      const page = (route.params as Partial<PageParams> | undefined)?.page;
      if (typeof page === 'number') open.add(page);
      if (route.state) visit(route.state);
    }
  };
  if (state) visit(state);
  for (const page of elements.keys()) if (!open.has(page)) elements.delete(page);
}
