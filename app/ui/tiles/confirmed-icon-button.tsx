import { cloneElement, useState, type ReactElement, type ReactNode } from 'react';
import { Palette } from '../theme/palette';
import { MaterialIcon } from '../images/material-icon';
import styles from './tiles.module.css';

export interface ConfirmedIconButtonProps {
  keyText: string;
  /** The list row; its trailing part is replaced by the delete button. */
  row: ReactElement<{ trailing?: ReactNode }>;
  onDelete: () => void;
  /** Answers true to go ahead; false or a dismissed dialog keeps the entry. */
  confirm: () => Promise<boolean | undefined>;
  deleteLabel?: string;
}

/** A list row whose delete button asks first. */
export function ConfirmedIconButton({ keyText, row, onDelete, confirm, deleteLabel }: ConfirmedIconButtonProps) {
  const [asking, setAsking] = useState(false);
  const onPress = async () => {
    if (asking) return;
    setAsking(true);
    try {
      if ((await confirm()) === true) onDelete();
    } finally {
      setAsking(false);
    }
  };
  const button = (
    <button type="button" className={styles.iconButton} aria-label={deleteLabel ?? 'delete'} onClick={onPress}>
      <MaterialIcon name="delete" colour={Palette.red} />
    </button>
  );
  return cloneElement(row, { key: `_RND${keyText}`, trailing: button });
}
