import { createRoot } from 'react-dom/client';
import { saveAndApplyLanguage } from '../../app/translations/language';
import { OverlayHost } from '../../app/ui/overlay-host';
import '../../app/ui/theme/theme.css';
import { FormKitPage } from './form-kit-page';

// A page of the test build only: every form piece of the kit on one screen.
const language = new URLSearchParams(location.search).get('lang') ?? 'en';
saveAndApplyLanguage(language)
  .catch(() => undefined)
  .finally(() => {
    createRoot(document.getElementById('root')!).render(
      <>
        <FormKitPage />
        <OverlayHost />
      </>
    );
  });
