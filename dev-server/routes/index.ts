// Every endpoint of the stand-in: one file per domain, each adding its list here.
import type { Route } from '../registry';
import { appConfigRoutes } from './app-config';
import { authRoutes } from './auth';
import { dashboardRoutes } from './dashboard';
import { dispatchRoutes } from './dispatches';
import { meRoutes } from './me';
import { notificationRoutes } from './notifications';
import { offerRoutes } from './offers';
import { questionRoutes } from './questions';
import { reportRoutes } from './reports';
import { sellerRoutes } from './sellers';

/**
 * Joins the lists of the domain files into one read-only table of endpoints. The spreads keep the
 * order written here, and the routes of a new domain file join the table only once its list is
 * added.
 */
export const ROUTES: readonly Route[] = [
  ...appConfigRoutes,
  ...authRoutes,
  ...meRoutes,
  ...sellerRoutes,
  ...dispatchRoutes,
  ...offerRoutes,
  ...questionRoutes,
  ...reportRoutes,
  ...notificationRoutes,
  ...dashboardRoutes,
];
