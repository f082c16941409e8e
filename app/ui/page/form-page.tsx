import { FormCard, type FormCardProps } from '../form-card/form-card';
import { ScrollPage } from '../keyboard/scroll-page';
import { PageScaffold } from './page-scaffold';

export interface FormPageProps extends FormCardProps {
  title: string;
  /** The balance in the app bar; the page scaffold's default when not given. */
  showBalance?: boolean;
  testId?: string;
}

/** A page of one form card under a collapsing title, with the footer below. */
export function FormPage({ title, showBalance, testId, spacing = 10, ...card }: FormPageProps) {
  return (
    <PageScaffold
      showBalance={showBalance}
      body={
        <ScrollPage title={title} collapsing footer testId={testId}>
          <FormCard spacing={spacing} {...card} />
        </ScrollPage>
      }
    />
  );
}
