export type { InAppMessagingFacility } from './InAppMessagingFacility';
