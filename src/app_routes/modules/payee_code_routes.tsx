import type { AppRoute } from '../../routes/route_types';
import { lazyPage } from './lazy_page';

// The payee code plate of a code-plate terminal, at "/mine/pos/MyPayeeCodePage": the terminals
// module ("mine_routes") hangs it below "pos" as its child "MyPayeeCodePage".

const MyPayeeCodePage = lazyPage(() => import('../../pages/my_payee_code/my_payee_code_page').then((m) => m.default));

/** The page as a child of the terminals route "pos". */
export const myPayeeCodeRoute: AppRoute = {
  path: 'MyPayeeCodePage',
  name: 'MyPayeeCodePage',
  page: ({ query }) => <MyPayeeCodePage query={query} />,
};
