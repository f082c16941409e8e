/*
 * Declares the rewards routes and connects the rewards features to the main board. Pages and
 * controllers sit behind import() calls, so their code loads only when a route or hook asks for
 * it. Merely importing this module already hands the two board hooks over.
 */
import { provideBoardModules, provideBoardReferralCheck } from '../../domain/main-board-hosted';
import { controller, route, type Registration, type RouteArgsOf, type RouteMap } from '../../routes/route-entry';

/**
 * Shared by the points page and the campaign page, so both register the same controller.
 */
const points = controller(() => import('./points/points-controller').then((m) => m.PointsController));

/** The home's highlight rows, which the main board's route registers. */
export const homeHighlightsRegistration: Registration = async (register) =>
  (await import('./highlights/campaign-highlights-controller')).registerHomeHighlights(register);
// The board gets functions rather than modules, so it can run the referral check without a static
// import of the membership code.
provideBoardReferralCheck(() => import('./membership/board-offer').then(({ BoardMembershipOffer }) => new BoardMembershipOffer().checkReferralAvailability()));
provideBoardModules(() => import('./highlights/campaign-highlights-controller'));

export const rewardsRoutes = {
  '/loyaltyPoint': route({
    page: () => import('./points/loyalty-points-page').then((m) => m.LoyaltyPointsPage),
    registrations: [points],
  }),
  // The argument is the id of a campaign to bring into view.
  '/campaignView': route<string | undefined>({
    page: () => import('./campaigns/rewards-home-page').then((m) => m.RewardsHomePage),
    registrations: [controller(() => import('./campaigns/loyalty-controller').then((m) => m.LoyaltyController)), points],
  }),
  '/referFriends': route({
    page: () => import('./referral/refer-friend-page').then((m) => m.ReferFriendPage),
    registrations: [controller(() => import('./referral/referral-controller').then((m) => m.ReferralController))],
  }),
  // Registers nothing: the main board's highlights controller serves it.
  '/advertisement': route({
    page: () => import('./highlights/highlight-carousel').then((m) => m.AdvertisementPage),
  }),
} satisfies RouteMap;

/**
 * Merges these paths and their argument types into the app-wide route table. The satisfies above
 * checks the map without widening it, so '/campaignView' keeps its optional string argument.
 */
declare module '../../routes/route-table' {
  interface RouteArgs extends RouteArgsOf<typeof rewardsRoutes> {}
}
