import type { ReactElement } from 'react';
import type { QueryParams } from './navigator_key';
import type { RouteName } from './route_names';

/** What a page builder receives: path parameters, the decoded query and the navigation's extra. */
export interface RouteArgs {
  params: Record<string, string>;
  query: QueryParams;
  extra: unknown;
}

/** What a route-level redirect sees: the full pattern of the matched location and the location. */
export interface RedirectState {
  /** Templates of all matched routes joined from the root, placeholders kept, no query. */
  fullPattern: string;
  location: string;
  args: RouteArgs;
}

/**
 * One route of the table. `path` is relative to the parent (the top route is "/"); ":id" marks a
 * path parameter. Pages are lazy: `page` usually renders a `React.lazy` component.
 */
export interface AppRoute {
  path: string;
  name?: RouteName;
  page?: (args: RouteArgs) => ReactElement;
  redirect?: (state: RedirectState) => string | null | undefined;
  children?: AppRoute[];
}
