// Pages pushed by what they show (a sub-folder, a counter) rather than by a route name. The
// element waits here and the route carries only its number, so the navigation state stays plain
// data; an element is let go once its route has left the state.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';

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
