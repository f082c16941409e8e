/*
 * Defines the e-report endpoints for listing, submitting and reading categories under one shared
 * path.
 */
import { apiBases, definePaths } from '../../../services/api-paths';

const EREPORT = '/' + 'np-api/ereport';

export const EReportEndpoints = definePaths(apiBases.nonPayment, {
  list: EREPORT + '/list',
  submit: EREPORT,
  categories: EREPORT + '/category',
});
