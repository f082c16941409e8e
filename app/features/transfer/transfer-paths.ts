/*
 * Defines the transfer calls' server paths under the main API base.
 */
import { apiBases, definePaths } from '../../services/api-paths';

export const TransferPaths = definePaths(apiBases.main, {
  fetchCardVelocity: '/fetchcardvelocity',
  generateTopupLink: '/thirdpartytopup/generateTopupLink',
});
