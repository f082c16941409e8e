/*
 * Draws the wallet's balance beside two buttons that call the wallet controller, one to reload and
 * one for loyalty. The balance figure is an observer of its own that picks between a placeholder,
 * a dash and the formatted amount from the controller's state. The card hands the controller down
 * whole and reads none of its fields while rendering, so a changed balance redraws the figure
 * without needing the row. Callers may pass functions that wrap either button, which is how a tour
 * step gets around it.
 */
import { observer } from 'mobx-react-lite';
import { Palette } from '../theme/palette';
import type { ReactNode } from 'react';
import { translate } from '../../translations/index';
import { MaterialIcon } from '../images/material-icon';
import { ShimmerBox } from '../page/shimmer';
import { formatRinggit } from '../format/money-format';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import { VectorIcon } from '../tiles/vector-icon';
import { BALANCE_TEXT_STYLE } from './balance-text-style';
import type { WalletController } from '../../domain/wallet-controller';
import styles from './wallet-balance-card.module.css';

/**
 * Takes the finished button and returns what is drawn in its place, so the result must contain the
 * child or the button disappears.
 */
type Wrapper = (child: ReactNode) => ReactNode;

export interface WalletBalanceCardProps {
  wallet: WalletController;
  /** Puts a tour step around the reload button. */
  reloadWrapper?: Wrapper;
  /** Puts a tour step around the loyalty button. */
  loyaltyWrapper?: Wrapper;
}

const labelStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.darkGrey);
/**
 * The default wrapper hands the button back as it is, so the card can call both wrappers without
 * checking for them.
 */
const plain: Wrapper = (child) => child;

/** The balance figure, or its shimmering placeholder while an inquiry runs. */
export const BalanceText = observer(function BalanceText({ wallet, className, style }: { wallet: WalletController; className?: string; style?: typeof BALANCE_TEXT_STYLE }) {
  // Checked before `hasBalance`, so a repeated inquiry replaces a figure already on screen with
  // the placeholder.
  if (wallet.isLoading) {
    const { width, height } = wallet.placeholderSize;
    // `||` rather than `??`: a size of 0 also falls back to 130 by 28, as a box without width or
    // height would be invisible.
    return <ShimmerBox width={width || 130} height={height || 28} radius={6} />;
  }
  // Before any inquiry has answered, no figure: RM 0.00 would read as a real balance.
  return (
    <p className={className} style={textCss(style ?? BALANCE_TEXT_STYLE)} data-testid="wallet-balance" data-loaded={wallet.hasBalance}>
      {wallet.hasBalance ? formatRinggit(wallet.balance) : '--'}
    </p>
  );
});

/** The home tab's balance row: the balance with its reload button, and the loyalty button. */
export const WalletBalanceCard = observer(function WalletBalanceCard({ wallet, reloadWrapper = plain, loyaltyWrapper = plain }: WalletBalanceCardProps) {
  // The wrappers are called as plain functions within this render, not mounted as components, so a
  // hook used inside one would count among this component's hooks.
  return (
    <div className={styles.row} data-testid="wallet-balance-card">
      <div className={styles.box}>
        <VectorIcon src="assets/vectors/wallet_icon.svg" width={25} height={25} tint={Palette.teal} />
        <div className={styles.texts}>
          <p className={styles.label} style={textCss(labelStyle)}>
            {translate('labelWalletBalance')}
          </p>
          <BalanceText wallet={wallet} className={styles.amount} />
        </div>
        {reloadWrapper(
          <button type="button" className={`${styles.squareButton} ${styles.reload}`} aria-label={translate('titleWalletReload')} onClick={() => wallet.openReload()}>
            <MaterialIcon name="add" size={22} colour={Palette.white} />
          </button>
        )}
      </div>
      {loyaltyWrapper(
        <button type="button" className={`${styles.squareButton} ${styles.loyalty}`} aria-label={translate('titleLoyaltyPoints')} onClick={() => wallet.openLoyalty()} data-testid="wallet-loyalty">
          <VectorIcon src="assets/vectors/trophy.svg" width={26} height={26} tint={Palette.white} />
        </button>
      )}
    </div>
  );
});
