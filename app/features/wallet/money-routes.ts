import type { RouteMap } from '../../routes/route-entry';

// Reload, transaction history, statements and spend analytics.
export const moneyRoutes = {} satisfies RouteMap;
