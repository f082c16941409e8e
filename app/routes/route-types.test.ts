import { describe, expect, expectTypeOf, it } from 'vitest';
import { navigator, routeArgument } from './app-navigator';
import type { RouteArgs, RouteName } from './route-table';

// The type checker runs over this file: each `@ts-expect-error` line must stay an error. The names
// and arguments are those the areas' routes.ts register in RouteArgs.
function navigationsThatDoNotCompile(): void {
  const nav = navigator();
  // @ts-expect-error a name that is no route of the app
  void nav.to('/nowhere');
  // @ts-expect-error an argument of the wrong type
  void nav.offAll('/offlineLogin', 'yes');
  // @ts-expect-error a route that needs its argument
  void nav.off('/offlineLogin');
  // @ts-expect-error an argument for a route that takes none
  void nav.to('/settings', { from: 'menu' });
  // @ts-expect-error an unknown name handed back by a guard or held in a variable
  const name: RouteName = '/Settings';
  void name;
}

describe('typed navigation', () => {
  it('gives each route its own argument type, read back by routeArgument', () => {
    expect(navigationsThatDoNotCompile).toBeTypeOf('function');
    expectTypeOf(routeArgument('/offlineLogin')).toEqualTypeOf<boolean | undefined>();
    expectTypeOf<RouteArgs['/settings']>().toEqualTypeOf<undefined>();
  });
});
