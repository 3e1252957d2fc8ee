export type {
  AndroidPermissions,
  AndroidRequestResult,
  IosPermissionStatus,
  IosPermissions,
  PermissionName,
  PermissionRationale,
  Permissions,
} from './types';
export { permissions } from './permissions';
