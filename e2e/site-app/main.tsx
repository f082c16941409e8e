import '../../app/main';
import { siteMenu } from '../../app/features/site/attendance/site-menu-controller';

// The app's own entry, with handles for the browser tests: the site tab that opens the scanner
// is not in this build yet, so the tests open it through the site screens' controller.
(window as unknown as { __siteTest: Record<string, () => unknown> }).__siteTest = {
  online: () => siteMenu()?.online,
  scan: () => void siteMenu()?.openScanner(),
};
