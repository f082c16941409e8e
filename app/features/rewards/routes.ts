import type { RouteMap } from '../../routes/route-entry';

export const rewardsRoutes = {} satisfies RouteMap;
