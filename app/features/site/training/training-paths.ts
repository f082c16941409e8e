/*
 * Defines the training list's path under the non-payment API base.
 */
import { apiBases, definePaths } from '../../../services/api-paths';

export const TrainingEndpoints = definePaths(apiBases.nonPayment, {
  list: '/np-api/training/list',
});
