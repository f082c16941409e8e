/*
 * Lays out one form card in a scrolling page: the title and test id go to the scroll page, and the
 * remaining props go to the card, where a caller's own `spacing` replaces the default of 10.
 */
import type { ReactNode } from 'react';
import { FormCard, type FormCardProps } from '../../../ui/form-card/form-card';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';

/** A page of one form card under a collapsing title. */
export function CardPinFormPage({ title, testId, children, ...card }: Omit<FormCardProps, 'children'> & { title: string; testId: string; children: ReactNode[] }) {
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={title} collapsing footer testId={testId}>
          <FormCard spacing={10} {...card}>
            {children}
          </FormCard>
        </ScrollPage>
      }
    />
  );
}
