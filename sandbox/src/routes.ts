import { controlRoutes } from './control/control-routes';
import { geolocationRoutes } from './geolocation/geolocation-route';
import type { Route } from './http/route';
import { dreamboothRoutes } from './image-generation/dreambooth-routes';
import { agreementPageRoutes } from './pages/agreement-pages';
import { legalPageRoutes } from './pages/legal-pages';
import { bankRoutes } from './payment/bank-routes';
import { purchaseRoutes } from './payment/purchase-route';
import { statusRoutes } from './payment/status-route';
import { pictureRoutes } from './pictures/picture-routes';

export const ROUTES: readonly Route[] = [
  ...controlRoutes,
  ...dreamboothRoutes,
  ...pictureRoutes,
  ...purchaseRoutes,
  ...statusRoutes,
  ...bankRoutes,
  ...geolocationRoutes,
  ...legalPageRoutes,
  ...agreementPageRoutes,
];

/** Paths owned by the services; they never fall back to the web app's index page. */
export const SERVICE_PATH_PREFIXES = ['/api/', '/__sandbox/', '/images/', '/bank/'] as const;
