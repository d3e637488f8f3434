// Every endpoint of the stand-in: one file per domain, each adding its list here.
import type { Route } from '../registry';
import { appConfigRoutes } from './app-config';
import { authRoutes } from './auth';
import { meRoutes } from './me';

export const ROUTES: readonly Route[] = [...appConfigRoutes, ...authRoutes, ...meRoutes];
