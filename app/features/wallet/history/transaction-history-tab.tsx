import { lazy, Suspense, useState } from 'react';

// The history's code (and its chart library) arrives when the tab is first shown, not with the board.
const Page = lazy(() => import('./transaction-history-page').then((m) => ({ default: m.TransactionHistoryPage })));

/** The board's transaction tab; once shown it stays, as the other tabs do. */
export function TransactionHistoryTab({ shown }: { shown: boolean }) {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  if (!shown && !seen) return null;
  return (
    <Suspense fallback={<div data-testid="history-tab" />}>
      <Page />
    </Suspense>
  );
}
