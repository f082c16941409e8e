// The layer rules of the app; `npm test` runs them through scripts/lint.mjs.
const notTest = '\\.test\\.tsx?$';

// [importing files, the other feature's modules they may import]
const KNOWN_COUPLINGS = [
  ['^app/features/wallet/main-board/warm-up\\.ts$', '^app/features/(transfer/hub/transfer-hub-(controller|page)|site/(attendance/site-menu-controller|site-menu/site-menu-page|site-history/site-history-controller)|rewards/highlights/campaign-highlights-controller)'],
  ['^app/features/(transfer|bills|remittance)/', '^app/features/(wallet/(wallet/(wallet-controller|wallet-balance-card)|card-status/open-route-with-arguments|velocity/velocity-type)|profile/profile/(profile-record|profile-form-controller|employment-details-sheet))'],
  ['^app/features/site/site-menu/', '^app/features/(profile/my-qr/my-qr-id-page|registration/ekyc-capture/)'],
  ['^app/features/site/e-report/', '^app/features/profile/permissions/permission-tiles'],
];

module.exports = {
  forbidden: [
    {
      name: 'feature-imports-feature',
      comment: 'A feature opens another feature\'s pages by route name and shares models through app/domain.',
      severity: 'error',
      from: { path: '^app/features/([^/]+)/', pathNot: [notTest, ...KNOWN_COUPLINGS.map(([from]) => from)] },
      to: { path: '^app/features/', pathNot: '^app/features/$1/' },
    },
    // Known couplings still to move behind app/domain: the main board hosts the Pay and site tabs
    // and the rewards highlights, and the transfer pages show the wallet's balance holder and card.
    // Each reaches only the modules it is listed with, so a new coupling still fails.
    ...KNOWN_COUPLINGS.map(([from, to], index) => ({
      name: `feature-imports-feature-known-${index + 1}`,
      comment: 'A listed coupling reaches only the modules it is listed with.',
      severity: 'error',
      from: { path: from, pathNot: notTest },
      to: { path: '^app/features/', pathNot: [to, `^app/features/${from.split('/')[2]}/`] },
    })),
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
