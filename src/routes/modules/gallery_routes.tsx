import { lazy } from 'react';
import type { AppRoute } from '../route_types';

// Development and browser-test builds only: the page of all shared components.

const WidgetsGalleryPage = lazy(() => import('../../pages/widgets_gallery/widgets_gallery_page'));

export const galleryRoutes: AppRoute[] = [
  { path: 'widgets_gallery', name: 'widgetsGallery', page: () => <WidgetsGalleryPage /> },
];
