/*
 * Builds scrolling pages around a single card, with the title and footer supplied by the scroll
 * page. The row variant puts dividers between its rows and passes them on as the card's children,
 * so both share one frame and the same outer margins.
 */
import type { ReactNode } from 'react';
import { ScrollPage } from '../keyboard/scroll-page';
import { CardContainer } from './card-container';
import type { Insets } from './insets';
import { interleaveWith, thinDivider } from './layout-helpers';
import { PageScaffold } from './page-scaffold';

export interface CardPageProps {
  title: string;
  testId: string;
  padding: Insets;
  children: ReactNode;
}

/** A page of one white card under the title, with the footer below. */
export function CardPage({ title, testId, padding, children }: CardPageProps) {
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={title} footer testId={testId}>
          <CardContainer margin={{ left: 20, right: 20, top: 15, bottom: 10 }} padding={padding}>
            {children}
          </CardContainer>
        </ScrollPage>
      }
    />
  );
}

/** A card page of rows between thin dividers. */
export function RowListPage({ title, testId, rows }: { title: string; testId: string; rows: ReactNode[] }) {
  // Three rows give two dividers, and an empty list gives none. Fragment keys come from the row's
  // index, so state inside a row follows its position when rows are reordered.
  return (
    <CardPage title={title} testId={testId} padding={{ top: 5, bottom: 5 }}>
      {interleaveWith(() => thinDivider(), rows)}
    </CardPage>
  );
}
