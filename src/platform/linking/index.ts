export type { LinkingFacility } from './LinkingFacility';
