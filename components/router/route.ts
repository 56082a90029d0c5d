import type { ComponentType } from 'react';

export interface Route {
  path: string;
  Screen: ComponentType;
}

/** The first route whose path is the given one, or its leading segments. */
export function findRoute(routes: readonly Route[], pathname: string): Route | undefined {
  return routes.find(({ path }) => pathname === path || pathname.startsWith(`${path}/`));
}
