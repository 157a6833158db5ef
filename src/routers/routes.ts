import type { RouteTable } from './route_matcher';
import { RoutePath } from './paths';
import { notFoundHandler, routeHandlers } from './router_handler';
import { routeTable } from './route_table';

/** Registers the route table (route_table.ts) on a router. */
export class Routes {
  static readonly searchPage = RoutePath.searchPage;
  static readonly loginPage = RoutePath.loginPage;
  static readonly userMsgPage = RoutePath.userMsgPage;
  static readonly aboutUsPage = RoutePath.aboutUsPage;
  static readonly feedBackPage = RoutePath.feedBackPage;
  static readonly inviteFriendPage = RoutePath.inviteFriendPage;
  static readonly forgetPassword = RoutePath.forgetPassPage;
  static readonly choosePassword = RoutePath.choosePassPage;
  static readonly updatePage = RoutePath.updatePage;

  /** The not-found handler first, then every path of the table in its order, each with its handler. */
  static configureRoutes(router: RouteTable): void {
    router.notFoundHandler = notFoundHandler;
    for (const row of routeTable) router.define(row.path, routeHandlers[row.handler]);
  }
}
