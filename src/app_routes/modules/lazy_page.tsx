import { lazy, type ComponentType } from 'react';
import type { RouteName } from '../../routes/route_names';
import type { AppRoute } from '../../routes/route_types';

// The two shapes the route modules are made of: a page loaded on its first showing from its
// module (a named export, or the default), and a route that shows a page with no arguments.

/** The page `load` reads from its module, loaded when it is first drawn. */
export function lazyPage<P>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

/** A route at `path`, named `name`, that shows `Page` without arguments. */
export function pageRoute(path: string, name: RouteName, Page: ComponentType): AppRoute {
  return { path, name, page: () => <Page /> };
}
