// The two ways the app moves between stack screens: push a drill-down screen,
// or reset the stack to exactly one route (every flow change).
import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ROUTES, type RootStackParamList, type RouteKey } from './routes';

type Nav = Pick<NavigationProp<ParamListBase>, 'dispatch'>;
type ParamsOf<K extends RouteKey> = RootStackParamList[(typeof ROUTES)[K]];

export function pushRoute<K extends RouteKey>(navigation: Nav, key: K, params?: ParamsOf<K>): void {
  navigation.dispatch(StackActions.push(ROUTES[key], params as object | undefined));
}

export function resetTo<K extends RouteKey>(navigation: Nav, key: K, params?: ParamsOf<K>): void {
  navigation.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: ROUTES[key], params: params as object | undefined }] }),
  );
}
