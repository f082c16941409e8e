// The main board hosts other features' controllers: each area's routes.ts gives its part, placed
// here in the order the board's scope has always registered them.
import { partnerCategoryRegistration } from '../features/bills/routes';
import { homeHighlightsRegistration } from '../features/rewards/routes';
import { siteBoardRegistrations } from '../features/site/routes';
import { transferHubBoardRegistration } from '../features/transfer/routes';
import { mainBoardRegistrations as own, walletRoutes } from '../features/wallet/routes';

export const mainBoardRoute = {
  ...walletRoutes['/mainBoard'],
  registrations: [
    own.board,
    own.dashboard,
    homeHighlightsRegistration,
    transferHubBoardRegistration,
    own.statement,
    own.analytics,
    ...siteBoardRegistrations,
    own.cardSettings,
    own.wallet,
    partnerCategoryRegistration,
  ],
};
