// The layer rules of the app; `npm test` runs them through scripts/lint.mjs.
// From the top: app-routes.ts and main.tsx, features, domain and start, ui and services, routes,
// then platform, translations and core.
const notTest = '\\.test\\.tsx?$';

// Each entry forbids one kind of import: it fires when the importing file matches `from` and the
// imported one matches `to`. A group captured in `from.path` can be reused as `$1` in `to`: for a
// file under app/features/bills/, `pathNot` becomes ^app/features/bills/, so the feature's own
// files stay allowed. For a file at the top such as app/main.tsx the group holds main.tsx, and the
// `$` in `(/|$)` lets that name match itself. Rules without `notTest` bind test files too.
// `tsPreCompilationDeps` keeps type-only imports in the graph, which the rules that forbid even a
// type need, and `includeOnly` leaves npm packages out of it.
module.exports = {
  forbidden: [
    {
      name: 'feature-imports-feature',
      comment: 'A feature opens another feature\'s pages by route name and shares models through app/domain.',
      severity: 'error',
      from: { path: '^app/features/([^/]+)/', pathNot: notTest },
      to: { path: '^app/features/', pathNot: '^app/features/$1/' },
    },
    {
      name: 'lower-layer-imports-feature',
      comment: 'core, domain, services, platform, routes, translations and ui know no feature.',
      severity: 'error',
      from: { path: '^app/(core|domain|services|platform|routes|ui|translations)/' },
      to: { path: '^app/features/' },
    },
    {
      name: 'routes-import-domain',
      comment: 'The route mechanism knows no domain, not even a type: guards that need it are given by the areas.',
      severity: 'error',
      from: { path: '^app/routes/' },
      to: { path: '^app/domain/' },
    },
    {
      name: 'routes-import-above',
      comment: 'The route mechanism sits below ui and services: what draws or decides is handed to it from above.',
      severity: 'error',
      from: { path: '^app/routes/', pathNot: notTest },
      to: { path: '^app/', pathNot: '^app/(core|platform|translations|routes)/' },
    },
    {
      name: 'translations-import-app',
      comment: 'The text tables and their lookup send nothing and draw nothing: they depend on core alone.',
      severity: 'error',
      from: { path: '^app/translations/', pathNot: notTest },
      to: { path: '^app/', pathNot: '^app/(core|translations)/' },
    },
    {
      name: 'platform-imports-app',
      comment: 'A platform port depends on core alone.',
      severity: 'error',
      from: { path: '^app/platform/' },
      to: { path: '^app/', pathNot: '^app/(core|platform)/' },
    },
    {
      name: 'cycle-across-folders',
      comment: 'No import cycle spans two top folders of app/ (a file at the top counts as its own), lazy and type-only imports included.',
      severity: 'error',
      from: { path: '^app/([^/]+)' },
      to: { circular: true, via: { pathNot: '^app/$1(/|$)' } },
    },
    {
      name: 'cycle-below-features',
      comment: 'No import cycles in core, domain, services and platform (type-only and lazy imports aside).',
      severity: 'error',
      from: { path: '^app/(core|domain|services|platform)/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'app-imports-sandbox-or-test',
      comment: 'The app ships without the sandbox and the test helpers; tests beside the code may use them.',
      severity: 'error',
      from: { path: '^app/', pathNot: notTest },
      to: { path: '^(sandbox|test)/' },
    },
  ],
  options: {
    includeOnly: '^(app|sandbox|test)/',
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
