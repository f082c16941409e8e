import type { ReactNode } from 'react';

export type HighlightRow = 'advertisements' | 'campaigns';

/**
 * The home tab's two highlight rows, drawn by the feature that loads them. The main board's
 * route registers the implementation under this key; the home tab finds it when present.
 */
export abstract class HomeHighlights {
  /** Loads the rows again; completes when the campaigns are in (the advertisements may follow). */
  abstract refresh(): Promise<void>;
  /** The embedded row, or nothing while its list is loaded and empty (hidden). */
  abstract row(kind: HighlightRow): ReactNode | undefined;
  /** The row's "see all" link. */
  abstract openAll(kind: HighlightRow): void;
  /** Whether the campaign row belongs on this build's home at all. */
  abstract get showsCampaigns(): boolean;
  /** Called on every change of either list; returns the unsubscription. */
  abstract onChange(listener: (length: number | undefined) => void): () => void;
}
