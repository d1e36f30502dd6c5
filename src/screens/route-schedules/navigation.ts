// The routes and params of the two route schedule stacks. Both stacks name their list
// "routes_list" and their detail "route_detail"; each has its own screens under those names.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ROUTES } from '../../navigation/routes';
import type { RouteScheduleRecord } from './routeScheduleApi';

export type RouteScheduleParamList = {
  [ROUTES.routes_list]: undefined;
  [ROUTES.add_route]: undefined;
  [ROUTES.route_detail]: { id: string; status: string };
  [ROUTES.update_route]: { routeDetail: RouteScheduleRecord; id: string };
};

export type UserRouteScheduleParamList = {
  [ROUTES.routes_list]: undefined;
  [ROUTES.route_detail]: { item: RouteScheduleRecord };
};

export type RouteScheduleNavigationProp = NativeStackNavigationProp<RouteScheduleParamList>;
export type UserRouteScheduleNavigationProp = NativeStackNavigationProp<UserRouteScheduleParamList>;
