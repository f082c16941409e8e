/*
 * Supplies the balance badge that the page frame shows, without the frame having to know the
 * wallet. Connecting hands the frame two callbacks, one telling whether a wallet is registered and
 * one drawing the pill for it. Both ask the locator when called, so a wallet that is registered,
 * replaced or removed later is taken into account.
 */
import { observer } from 'mobx-react-lite';
import { Palette } from '../../../ui/theme/palette';
import { findIfRegistered, isRegistered } from '../../../core/locator';
import { translate } from '../../../translations/index';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { connectBalanceBadge } from '../../../ui/page/wallet-balance-badge';
import { AppTextStyles, textStyleWithColour } from '../../../ui/theme/text-styles';
import { BalanceText } from '../../../ui/wallet/wallet-balance-card';
import { WalletController } from '../../../domain/wallet-controller';
import styles from './balance-pill.module.css';

const pillStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal);

/** The app-bar badge of framed pages: the balance and a reload mark; a tap opens the reload. */
export const BalancePill = observer(function BalancePill({ wallet }: { wallet: WalletController }) {
  return (
    <button type="button" className={styles.pill} data-testid="balance-pill" aria-label={translate('titleWalletReload')} onClick={() => wallet.openReload()}>
      <BalanceText wallet={wallet} className={styles.pillAmount} style={pillStyle} />
      <span className={styles.pillIcon}>
        <MaterialIcon name="add" size={16} colour={Palette.white} />
      </span>
    </button>
  );
});

/**
 * Lives as long as the module, so emptying the locator does not undo the connection.
 */
let connected = false;

/** Lets the page frame show the pill while a wallet controller is registered. */
export function connectBalancePill(): void {
  if (connected) return;
  connected = true;
  connectBalanceBadge({
    isWalletRegistered: () => isRegistered(WalletController),
    render: () => {
      const wallet = findIfRegistered(WalletController);
      // Draws nothing if no wallet is registered at the moment of drawing, whatever the first
      // callback answered earlier.
      return wallet ? <BalancePill wallet={wallet} /> : null;
    },
  });
}
