import type { ReactNode } from 'react';
import { PageScaffold } from '../../ui/page/page-scaffold';
import { Palette } from '../../ui/theme/palette';
import { RegistrationBackButton } from './registration-back-button';

export interface IdentityPageFrameProps {
  onBack: () => unknown;
  backTestId: string;
  children: ReactNode;
}

/** The plain white frame of the identity pages: no balance badge, the teal back arrow. */
export function IdentityPageFrame({ onBack, backTestId, children }: IdentityPageFrameProps) {
  return (
    <PageScaffold
      showBalance={false}
      frameConstant={1}
      appBar={{ leading: <RegistrationBackButton colour={Palette.teal} onClick={onBack} testId={backTestId} /> }}
      body={children}
    />
  );
}
