import type { RouteMap } from '../../routes/route-entry';

export const siteRoutes = {} satisfies RouteMap;
