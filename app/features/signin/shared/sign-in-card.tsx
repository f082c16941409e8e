import type { ReactNode } from 'react';
import { AppForm } from '../../../ui/forms/app-form';
import type { FormKey } from '../../../core/form-key';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { CardContainer } from '../../../ui/page/card-container';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import styles from './sign-in-card.module.css';

const endLinkStyle = textStyleWithColour(AppTextStyles.nunito16Bold, Palette.teal);

export interface SignInCardProps {
  title: string;
  formKey: FormKey;
  /** Space between the rows of the form. */
  gap?: number;
  testId: string;
  children: ReactNode;
}

/** The card of the login pages: one form in a column under the page title. */
export function SignInCard({ title, formKey, gap, testId, children }: SignInCardProps) {
  return (
    <ScrollPage title={title} footer testId={testId}>
      <CardContainer margin={{ left: 20, right: 20, bottom: 20 }} padding={{ top: 25, bottom: 25, left: 20, right: 20 }}>
        <AppForm formKey={formKey}>
          <div className={styles.form} style={gap === undefined ? undefined : { gap }}>
            {children}
          </div>
        </AppForm>
      </CardContainer>
    </ScrollPage>
  );
}

/** A link at the end of the form's row, in the accent colour. */
export function EndLink({ label, onTap, className, testId }: { label: string; onTap: () => void; className?: string; testId: string }) {
  return (
    <button type="button" className={className ? `${styles.endLink} ${className}` : styles.endLink} style={textCss(endLinkStyle)} onClick={onTap} data-testid={testId}>
      {label}
    </button>
  );
}

/** An icon button at the end of a text field. */
export function SuffixButton({ label, onTap, testId, children }: { label: string; onTap: () => void; testId: string; children: ReactNode }) {
  return (
    <button type="button" className={styles.suffixButton} aria-label={label} onClick={onTap} data-testid={testId}>
      {children}
    </button>
  );
}
