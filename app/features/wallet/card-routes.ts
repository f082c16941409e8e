import type { RouteMap } from '../../routes/route-entry';

// Card limits, overseas use, the card PIN and the guided tour.
export const cardRoutes = {} satisfies RouteMap;
