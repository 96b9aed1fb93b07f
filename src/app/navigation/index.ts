export { Routes, type RoutesProps } from './Routes';
export { navigationRef } from './navigationRef';
export { StackScreens } from './StackScreens';
export { TabRoutes, HomeStack } from './TabRoutes';
export { CustomTabBar } from './CustomTabBar';
export { linking } from './linking';
export { ROOT_ROUTE_NAMES } from './RouteTable';
export type * from './RouteTable';
