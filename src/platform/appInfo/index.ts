export type { AppInfoFacility, PlatformName } from './AppInfoFacility';
