export type {
  PermissionName,
  PermissionRationale,
  PermissionStatus,
  PermissionsFacility,
} from './PermissionsFacility';
