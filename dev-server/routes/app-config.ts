// What the start-up gate asks before anything else.
import { MobileAppConfigResponse } from '@/contract';
import { defineRoute, ok } from '../registry';

export const appConfigRoutes = [
  defineRoute({
    method: 'GET',
    path: '/v1/app/config',
    answer: MobileAppConfigResponse,
    auth: false,
    handler: ({ store }) => ok(store.data.appConfig),
  }),
];
