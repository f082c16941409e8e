import { currentWebContentArgs, type WebContentRouteName } from './web-content-routes';
import { WebContentPage } from '../../../ui/web-page/web-content-page';

/** The page of a policy route; its address is worked out now, so a language change counts from the next opening. */
export function policyPage(route: WebContentRouteName) {
  const args = currentWebContentArgs(route);
  return function PolicyPage() {
    return <WebContentPage args={args} />;
  };
}
