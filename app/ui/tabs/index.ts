export { buildTabBar, underlineIndicator, type TabBarSettings, type TabIndicator } from './tab-bar';
export { TabController, DefaultTabController, useTabController } from './tab-controller';
