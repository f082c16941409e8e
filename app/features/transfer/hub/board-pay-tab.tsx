import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { TransferHubController } from './transfer-hub-controller';
import { TransferHubPage } from './transfer-hub-page';

/** The main board's Pay tab: the hub with the board's own hub controller. */
export const BoardPayTab = observer(function PayTab() {
  return <TransferHubPage hub={useController(TransferHubController)} />;
});
