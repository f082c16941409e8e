import { MaterialIcon } from '../../ui/images/material-icon';
import styles from './registration-back-button.module.css';

export interface RegistrationBackButtonProps {
  colour: string;
  onClick: () => unknown;
  testId: string;
}

/** The app bar's back arrow of the registration pages, which decide themselves where back goes. */
export function RegistrationBackButton({ colour, onClick, testId }: RegistrationBackButtonProps) {
  return (
    <button type="button" className={styles.back} aria-label="back" data-app-bar-back="" onClick={() => void onClick()} data-testid={testId}>
      <MaterialIcon name="arrow_back" colour={colour} mirrorInRtl />
    </button>
  );
}
