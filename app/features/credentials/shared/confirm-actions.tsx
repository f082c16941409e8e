import type { ReactNode } from 'react';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';

/** Confirm, busy while its request runs, and cancel back: the action row of a form that posts itself. */
export function confirmActions({ loading, onConfirm, testId }: { loading: boolean; onConfirm: () => void; testId: string }): ReactNode[] {
  return [
    <AppButton key="confirm" label={translate('ctaConfirm')} style={ButtonStyles.primary} loading={loading} onPressed={onConfirm} testId={testId} />,
    <AppButton key="cancel" label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => navigator().back()} />,
  ];
}
