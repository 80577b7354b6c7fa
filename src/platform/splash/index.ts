export type { SplashFacility } from './SplashFacility';
