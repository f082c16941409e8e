// Every feature area's route entries. This module is its own chunk, fetched with the first
// navigation past the start page, so the route tables never weigh on the first screen.
import { credentialsRoutes } from '../features/credentials/routes';
import { profileRoutes } from '../features/profile/routes';
import { signinRoutes } from '../features/signin/routes';
import { transferRoutes } from '../features/transfer/routes';
import { remittanceRoutes } from '../features/remittance/routes';
import { billsRoutes } from '../features/bills/routes';
import { registrationRoutes } from '../features/registration/routes';
import { siteRoutes } from '../features/site/routes';
import { rewardsRoutes } from '../features/rewards/routes';
import { notificationsRoutes } from '../features/notifications/routes';
import { walletRoutes } from '../features/wallet/routes';
import { mainBoardRoute } from './main-board-route';
import type { RouteMap } from './route-entry';

export const featureRoutes = {
  ...signinRoutes,
  ...credentialsRoutes,
  ...profileRoutes,
  ...walletRoutes,
  ...transferRoutes,
  ...remittanceRoutes,
  ...billsRoutes,
  ...registrationRoutes,
  ...siteRoutes,
  ...rewardsRoutes,
  ...notificationsRoutes,
  '/mainBoard': mainBoardRoute,
} satisfies RouteMap;

export type FeatureRoutes = typeof featureRoutes;
