import type { ReactElement } from 'react';

import type { ArgsOf, Resolved, RouteError, RouteTable } from '@/navigation/routes';

/** The page of every route of a table, each given that route's checked arguments. */
export type ScreenTable<Table extends RouteTable> = {
  [Name in keyof Table]: (args: ArgsOf<Table, Name>) => ReactElement;
};

/** The page of a resolved route. */
export function renderRoute<Table extends RouteTable>(
  screens: ScreenTable<Table>,
  resolved: Exclude<Resolved<Table>, RouteError>,
): ReactElement {
  // The name and its arguments come from one resolved entry; TypeScript cannot pair them itself.
  const render = screens[resolved.route as keyof Table] as (args: object) => ReactElement;
  return render(resolved);
}
