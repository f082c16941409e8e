import { apiBases, definePaths } from '../../services/api-paths';

// Endpoints of the reload, the statements and the spend analytics that the shared table lacks.
export const MoneyApiPaths = definePaths(apiBases.main, {
  fetchCardVelocity: '/fetchcardvelocity',
  customerStatementList: '/customerStatementList',
});

export const MoneyNonPaymentPaths = definePaths(apiBases.nonPayment, {
  totalSpendMcc: '/np-api/analytic/total-spend-mcc',
});
