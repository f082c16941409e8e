import type { RouteMap } from '../../routes/route-entry';

export const remittanceRoutes = {} satisfies RouteMap;
