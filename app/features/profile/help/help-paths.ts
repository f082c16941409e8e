/*
 * Defines the FAQ path on the main API base.
 */
import { apiBases, definePaths } from '../../../services/api-paths';

export const HelpPaths = definePaths(apiBases.main, {
  faq: '/faq',
});
