/*
 * Defines the corporate, state and branch endpoints on the non-payment base, under one prefix.
 */
import { apiBases, definePaths } from '../../../services/api-paths';

const GENERAL = '/' + 'np-api/general';

export const KjpwEndpoints = definePaths(apiBases.nonPayment, {
  corporates: GENERAL + '/kjpw-corporates',
  states: GENERAL + '/states',
  branches: GENERAL + '/kjpw-branches',
});
