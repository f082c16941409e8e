// The layer rules of the app; `npm test` runs them through scripts/lint.mjs.
const notTest = '\\.test\\.tsx?$';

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
      comment: 'core, domain, services, platform and ui know no feature.',
      severity: 'error',
      from: { path: '^app/(core|domain|services|platform|ui|translations)/' },
      to: { path: '^app/features/' },
    },
    {
      name: 'routes-import-feature-code',
      comment: 'The route table reaches the features only through their routes.ts.',
      severity: 'error',
      from: { path: '^app/routes/', pathNot: notTest },
      to: { path: '^app/features/', pathNot: '^app/features/[^/]+/routes\\.ts$' },
    },
    {
      name: 'platform-imports-app',
      comment: 'A platform port depends on core alone.',
      severity: 'error',
      from: { path: '^app/platform/' },
      to: { path: '^app/', pathNot: '^app/(core|platform)/' },
    },
    {
      name: 'cycle-below-features',
      comment: 'No import cycles in core, domain, services and platform (type-only and lazy imports aside).',
      severity: 'error',
      from: { path: '^app/(core|domain|services|platform)/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
  ],
  options: {
    includeOnly: '^app/',
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
