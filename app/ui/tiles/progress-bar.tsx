import styles from './tiles.module.css';

/** A teal fill over a grey track; fraction from 0 to 1. */
export function ProgressBar({ fraction }: { fraction: number }) {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return (
    <div className={styles.progress} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(clamped * 100)}>
      <div className={styles.progressTrack} />
      <div className={styles.progressFill} style={{ width: `${clamped * 100}%` }} />
    </div>
  );
}
