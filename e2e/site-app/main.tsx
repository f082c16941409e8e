import '../../app/main';
import { siteMenu } from '../../app/features/site/attendance/site-menu-controller';
import type { RouteName } from '../../app/routes/route-table';
import { navigator } from '../../app/routes/app-navigator';

// The app's own entry, with handles for the browser tests: the site tab that opens the scanner
// and the supervisor pages is not in this build yet, so the tests open them from here.
(window as unknown as { __siteTest: Record<string, (...args: never[]) => unknown> }).__siteTest = {
  online: () => siteMenu()?.online,
  scan: () => void siteMenu()?.openScanner(),
  open: (name: RouteName, arg: unknown) => void navigator().to(name, arg as never),
};
