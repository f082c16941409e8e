import { type RouteMap, controller, route } from '../../routes/route-entry';
import { accountGuard } from '../../domain/account-guard';
import { sessionGuard } from '../../services/session-guard';
import type { OtpRouteArguments } from '../../domain/otp-page';

// Card limits, overseas use, the card PIN and the guided tour.
export const cardRoutes = {
  '/setCardPIN': route<OtpRouteArguments>({
    page: () => import('./card-pin/set-card-pin-page').then((m) => m.SetCardPinPage),
    registrations: [controller(() => import('./card-pin/set-card-pin-controller').then((m) => m.SetCardPinController))],
  }),
  '/resetCardPIN': route({
    page: () => import('./card-pin/reset-card-pin-page').then((m) => m.ResetCardPinPage),
    registrations: [controller(() => import('./card-pin/reset-card-pin-controller').then((m) => m.ResetCardPinController))],
  }),
  '/forgotCardPIN': route({
    page: () => import('./card-pin/forgot-card-pin-page').then((m) => m.ForgotCardPinPage),
    registrations: [controller(() => import('./card-pin/forgot-card-pin-controller').then((m) => m.ForgotCardPinController))],
  }),
  '/manageLimit': route({
    page: () => import('./card-limits/manage-limits-page').then((m) => m.ManageLimitsPage),
    registrations: [controller(() => import('./card-limits/card-limit-controller').then((m) => m.CardLimitController))],
    // Read when the table is first built: the account guard's module loads the navigator, which loads this table.
    get guards() {
      return [sessionGuard, accountGuard];
    },
  }),
} satisfies RouteMap;
