export { PullToRefresh, type PullToRefreshProps } from '../../../ui/pull-to-refresh/pull-to-refresh';
