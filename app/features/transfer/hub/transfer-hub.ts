import { find, runInScope } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { TransferHubController } from './transfer-hub-controller';

const MAIN_BOARD_ROUTE = '/mainBoard';

/**
 * The hub of the main board below. Looked up in the board's scope, so that a page opened before
 * the Pay tab was ever shown does not become its owner and close it when it leaves.
 */
export function transferHub(): TransferHubController {
  const board = navigator().stack.find((page) => page.name === MAIN_BOARD_ROUTE);
  return board ? runInScope(board.id, () => find(TransferHubController)) : find(TransferHubController);
}
