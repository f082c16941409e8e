import type { CSSProperties } from 'react';
import styles from './app-slider.module.css';

export interface AppSliderProps {
  value: number;
  min: number;
  max: number;
  /** Snap points between min and max; below 1 the slider is drawn but does not move. */
  divisions: number;
  onChange?: (value: number) => void;
  label?: string;
  testId?: string;
}

/** A horizontal slider in the application's colours that snaps to its divisions. */
export function AppSlider({ value, min, max, divisions, onChange, label, testId }: AppSliderProps) {
  const usable = onChange !== undefined && divisions >= 1 && max > min;
  const step = usable ? (max - min) / divisions : 1;
  const clamped = Math.min(Math.max(value, min), max);
  const share = max > min ? ((clamped - min) / (max - min)) * 100 : 0;
  return (
    <input
      type="range"
      className={styles.slider}
      style={{ '--share': `${share}%` } as CSSProperties}
      min={min}
      max={Math.max(max, min)}
      step={step}
      value={clamped}
      disabled={!usable}
      aria-label={label}
      data-testid={testId}
      onChange={(event) => {
        const raw = Number(event.currentTarget.value);
        onChange?.(min + Math.round((raw - min) / step) * step);
      }}
    />
  );
}
