export type { SecureStorageFacility } from './SecureStorageFacility';
