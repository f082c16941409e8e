import type { ReactNode } from 'react';
import { assetUrl } from '../../core/asset-url';
import { translate } from '../../translations';
import { Palette } from '../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../ui/theme/text-styles';
import styles from './identity-choice-body.module.css';

export interface IdentityChoiceBodyProps {
  logo: string;
  testId: string;
  step?: string;
  /** Each page spaces the title and the description its own way. */
  titleClassName: string;
  descriptionClassName: string;
  children: ReactNode;
}

/** The page body where the worker says which document they hold: the logo, the title, the hint, then the choices. */
export function IdentityChoiceBody({ logo, testId, step, titleClassName, descriptionClassName, children }: IdentityChoiceBodyProps) {
  return (
    <div className={styles.body} data-testid={testId} data-step={step}>
      <img className={styles.logo} src={assetUrl(logo)} alt="" />
      <h1 className={titleClassName} style={textCss(textStyleWithColour(AppTextStyles.quicksand18Bold, Palette.teal))}>
        {translate('titleVerifyNRICPassport')}
      </h1>
      <p className={descriptionClassName} style={textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey))}>
        {translate('descVerifyNRICPassport')}
      </p>
      {children}
    </div>
  );
}
