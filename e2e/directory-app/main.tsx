import '../../app/main';
import { navigator } from '../../app/routes/app-navigator';
import type { RouteName } from '../../app/routes/route-table';

// The app's own entry, with a handle for the browser tests: the site tab's tiles that open the
// directory, training and e-report pages are not in this build, so the tests open them from here.
(window as unknown as { __directoryTest: Record<string, (...args: never[]) => unknown> }).__directoryTest = {
  open: (name: RouteName, arg: unknown) => void navigator().to(name, arg as never),
};
