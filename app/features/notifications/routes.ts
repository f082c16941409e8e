import type { RouteMap } from '../../routes/route-entry';

export const notificationsRoutes = {} satisfies RouteMap;
