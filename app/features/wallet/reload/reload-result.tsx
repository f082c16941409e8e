import { navigator } from '../../../routes/app-navigator';
import { ResultPage } from '../../../ui/result/result-page';

/** The reload's success page with the new balance; done goes back to the board. */
export function showReloadSuccess(balance: number): Promise<unknown> {
  return navigator().push({
    name: 'ResultPage',
    arg: 'successReload',
    page: () => <ResultPage kind="successReload" balance={balance} onDone={() => navigator().until('/mainBoard')} />,
  });
}
