import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { FormCard } from '../../../ui/form-card/form-card';
import { DateField } from '../../../ui/forms/date-field';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { ForgotMpinController } from './forgot-mpin-controller';

/** "/forgotMobilePIN": the birth date before the new PIN. */
export const ForgotMpinPage = observer(function ForgotMpinPage() {
  const controller = useController(ForgotMpinController);
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('titleForgotMobilePin')} collapsing footer>
          <FormCard
            spacing={10}
            actionStyle="normal"
            confirmLabel={translate('ctaProceed')}
            onConfirm={() => controller.proceed()}
            onCancel={() => navigator().back()}
          >
            <DateField
              label={translate('labelBirthDate')}
              hint={translate('hintSelectBirthDate')}
              lastDate={new Date()}
              onChanged={(date) => controller.setBirthDate(date)}
              testId="forgot-mpin-birth-date"
            />
          </FormCard>
        </ScrollPage>
      }
    />
  );
});
