export { routeAddress } from './addresses';
export type {
  NavigationApp,
  NavigationAppsFacility,
  ShowLocationRequest,
} from './NavigationAppsFacility';
