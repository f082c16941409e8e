/*
 * Defines the default mobile-PIN check endpoint on the main API base.
 */
import { apiBases, definePaths } from '../../../services/api-paths';

export const MpinVerifyPaths = definePaths(apiBases.main, {
  validateMpin: '/validatempin',
});
