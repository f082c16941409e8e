/*
 * Defines the remittance endpoints as paths on the main API base, under one exported object.
 */
import { apiBases, definePaths } from '../../services/api-paths';

export const RemittancePaths = definePaths(apiBases.main, {
  getMoneyMatchQuotation: '/getMoneyMatchQuotation',
  retrieveBeneficiaryList: '/retrieveBeneficiaryList',
  getMMOptions: '/getMMOptions',
  getPreMMOptions: '/getPreMMOptions',
});
