import type { CSSProperties, ReactNode, RefObject } from 'react';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour, type TextStyle } from '../theme/text-styles';
import styles from './app-text-field.module.css';

export const defaultTextStyle = textStyleWithColour(AppTextStyles.quicksand16Regular, Palette.grey);
const helpStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey);
const errorStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.red);

export interface TextFieldFrameProps {
  rootRef: RefObject<HTMLDivElement | null>;
  className?: string;
  focused: boolean;
  /** The border, fill and padding of the box around the input. */
  boxStyle: CSSProperties;
  inputId: string;
  /** Absent: no label row. */
  label?: ReactNode;
  labelFloats: boolean;
  /** A prefix sits next to a right-aligned text instead of at the far side. */
  fitEnd: boolean;
  /** A press on the free space beside the input: it still belongs to the input. */
  onGroupPress: () => void;
  prefix?: ReactNode;
  suffix?: ReactNode;
  error?: string;
  helpText?: ReactNode;
  helpStyle?: TextStyle;
  doneBar: ReactNode;
  /** The input itself. */
  children: ReactNode;
}

/** What surrounds a text input: the box with its label, the prefix and suffix, the error or help line. */
export function TextFieldFrame(props: TextFieldFrameProps) {
  const { inputId, label, error } = props;
  return (
    <div ref={props.rootRef} className={[styles.root, props.className].filter(Boolean).join(' ')} data-focused={props.focused || undefined}>
      <div className={[styles.box, label !== undefined ? styles.labelled : undefined].filter(Boolean).join(' ')} data-field-box="" style={props.boxStyle}>
        {label !== undefined && (
          <label htmlFor={inputId} className={[styles.label, props.labelFloats ? styles.floating : undefined].filter(Boolean).join(' ')}>
            {label}
          </label>
        )}
        <div className={styles.row}>
          <div
            className={[styles.group, props.fitEnd ? styles.fitEnd : undefined].filter(Boolean).join(' ')}
            dir="ltr"
            onMouseDown={(event) => {
              if (event.target === event.currentTarget) {
                event.preventDefault();
                props.onGroupPress();
              }
            }}
          >
            {props.prefix !== undefined && (
              <span className={styles.prefix} style={textCss(defaultTextStyle)}>
                {props.prefix}
              </span>
            )}
            {props.children}
          </div>
          {props.suffix && <span className={styles.suffix}>{props.suffix}</span>}
        </div>
      </div>
      {error ? (
        <div id={`${inputId}-note`} className={styles.error} style={textCss(errorStyle)} role="alert">
          {error}
        </div>
      ) : props.helpText ? (
        <div id={`${inputId}-note`} className={styles.help} style={textCss(props.helpStyle ?? helpStyle)}>
          {props.helpText}
        </div>
      ) : null}
      {props.doneBar}
    </div>
  );
}
