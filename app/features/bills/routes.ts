import type { RouteMap } from '../../routes/route-entry';

export const billsRoutes = {} satisfies RouteMap;
