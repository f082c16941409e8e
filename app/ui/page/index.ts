export { PageScaffold, defaultActions, type AppBarDescription, type PageScaffoldProps, type FloatingButtonPosition } from './page-scaffold';
export { CardContainer, cardShadow, type CardContainerProps, type BoxConstraints } from './card-container';
export { thinDivider, dividerBuilder, interleaveWith, symmetricPadding, headerTitle, poweredByFooter, measureText } from './layout-helpers';
export { ShimmerBox, LoadingShimmer, defaultShimmerGradient, paleShimmerGradient, type ShimmerGradient } from './shimmer';
export { ListScrollbar, thumbGeometry } from './list-scrollbar';
export { connectBalanceBadge, balanceBadge, type BalanceBadgeSource } from './wallet-balance-badge';
export * from './insets';
