import type { RouteMap } from '../../routes/route-entry';

export const transferRoutes = {} satisfies RouteMap;
