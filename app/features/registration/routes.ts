import type { RouteMap } from '../../routes/route-entry';

export const registrationRoutes = {} satisfies RouteMap;
