import { lazy } from 'react';
import type { AppRoute } from '../route_types';

// Development and browser-test builds only: the page of all shared components. A function, not a
// module-level value, so that a build that never calls it leaves the page out.

export function galleryRoutes(): AppRoute[] {
  const WidgetsGalleryPage = lazy(() => import('../../pages/dev/widgets_gallery_page'));
  return [{ path: 'widgets_gallery', name: 'widgetsGallery', page: () => <WidgetsGalleryPage /> }];
}
