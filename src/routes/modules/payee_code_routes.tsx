import { lazy } from 'react';
import type { AppRoute } from '../route_types';

// The payee code plate of a code-plate terminal, at "/mine/pos/MyPayeeCodePage". The terminals
// module owns "/mine" and "/mine/pos"; this page belongs below "pos" as its child
// "MyPayeeCodePage". Until the two modules are joined it stands here as one route of the full path.

const MyPayeeCodePage = lazy(() => import('../../pages/my_payee_code/my_payee_code_page'));

/** The page as a child of the terminals route "pos". */
export const myPayeeCodeRoute: AppRoute = {
  path: 'MyPayeeCodePage',
  name: 'MyPayeeCodePage',
  page: ({ query }) => <MyPayeeCodePage query={query} />,
};

export const payeeCodeRoutes: AppRoute[] = [{ ...myPayeeCodeRoute, path: 'mine/pos/MyPayeeCodePage' }];
