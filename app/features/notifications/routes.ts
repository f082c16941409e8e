/*
 * Maps the two notification paths to a page, its controller and the session guard. Page and
 * controller modules are loaded through dynamic imports when their functions are called.
 */
import { type RouteArgsOf, type RouteMap, controller, route } from '../../routes/route-entry';
import { sessionGuard } from '../../services/session-guard';
import type { NotificationPageArguments } from './notification-slots';

export const notificationsRoutes = {
  '/messagenotification': route<NotificationPageArguments>({
    // A dynamic import yields the whole module, so the named export is picked from it.
    page: () => import('./message-list/message-list-page').then((m) => m.MessageListPage),
    registrations: [controller(() => import('./message-list/message-list-controller').then((m) => m.MessageListController))],
    guards: [sessionGuard],
  }),
  '/vantoroNotification': route<NotificationPageArguments>({
    page: () => import('./notification-list/notification-list-page').then((m) => m.NotificationListPage),
    registrations: [controller(() => import('./notification-list/notification-list-controller').then((m) => m.NotificationListController))],
    guards: [sessionGuard],
  }),
} satisfies RouteMap;

/**
 * Merges these routes' argument types into the shared table; it has no effect at run time.
 */
declare module '../../routes/route-table' {
  interface RouteArgs extends RouteArgsOf<typeof notificationsRoutes> {}
}
