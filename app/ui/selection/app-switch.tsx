/*
 * Draws a switch that keeps no state of its own: a click asks for the opposite value through
 * onChange, and the caller has to pass it back.
 */
import styles from './selection.module.css';
import { Palette } from '../theme/palette';

export interface AppSwitchProps {
  value: boolean;
  /** Absent: the switch is disabled. */
  onChange?: (value: boolean) => void;
  label?: string;
}

/** The on/off switch in the application's colours. */
export function AppSwitch({ value, onChange, label }: AppSwitchProps) {
  const enabled = onChange !== undefined;
  const track = value ? 'rgba(0, 135, 135, 0.6)' : Palette.inactiveTrack;
  // Grey needs both off and disabled. A disabled switch that is on keeps its teal thumb, and so
  // does an enabled one that is off.
  const thumb = value || enabled ? Palette.teal : Palette.grey;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={!enabled}
      className={styles.switch}
      onClick={() => onChange?.(!value)}
    >
      <span className={styles.switchTrack} style={{ background: track }} />
      <span className={`${styles.switchThumb} ${value ? styles.switchOn : ''}`} style={{ background: thumb }} />
    </button>
  );
}
