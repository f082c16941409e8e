import type { ReactNode } from 'react';
import { MaterialIcon } from '../images/material-icon';
import { Palette } from '../theme/palette';

/** The eye of password and PIN fields: crossed while the flag is set, open otherwise. */
export function passwordVisibilityIcon(flag: boolean): ReactNode {
  return <MaterialIcon name={flag ? 'visibility_off' : 'visibility'} colour={Palette.grey} />;
}
