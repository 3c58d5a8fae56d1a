import type { AppRoute } from '../../routes/route_types';
import { lazyPage } from './lazy_page';

// Development and browser-test builds only: the page of all shared components. A function, not a
// module-level value, so that a build that never calls it leaves the page out.

export function galleryRoutes(): AppRoute[] {
  const WidgetsGalleryPage = lazyPage(() => import('../../pages/dev/widgets_gallery_page').then((m) => m.default));
  return [{ path: 'widgets_gallery', name: 'widgetsGallery', page: () => <WidgetsGalleryPage /> }];
}
