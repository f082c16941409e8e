import { createRoot } from 'react-dom/client';
import { saveAndApplyLanguage } from '../../app/translations/language';
import { OverlayHost } from '../../app/ui/overlay-host';
import '../../app/ui/theme/theme.css';
import { ViewsKitPage } from './views-kit-page';

// A page of the test build only: the view pieces of the kit, one screen per "view" parameter.
const params = new URLSearchParams(location.search);
saveAndApplyLanguage(params.get('lang') ?? 'en')
  .catch(() => undefined)
  .finally(() => {
    const root = document.getElementById('root')!;
    root.style.height = '100%';
    createRoot(root).render(
      <>
        <ViewsKitPage view={params.get('view') ?? 'kit'} kind={params.get('kind') ?? 'successReload'} />
        <OverlayHost />
      </>
    );
  });
