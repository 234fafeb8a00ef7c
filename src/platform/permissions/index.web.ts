// The browser asks for its own permissions when a page first uses the camera or a file chooser,
// so every permission counts as held here.
import type { DevicePermission, PermissionAnswer } from './types';

export type { DevicePermission, PermissionAnswer } from './types';

export async function checkPermission(_permission: DevicePermission): Promise<boolean> {
  return true;
}

export async function requestPermission(_permission: DevicePermission): Promise<PermissionAnswer> {
  return 'granted';
}

export async function requestPermissions(
  permissions: DevicePermission[],
): Promise<Partial<Record<DevicePermission, PermissionAnswer>>> {
  return Object.fromEntries(permissions.map((permission) => [permission, 'granted' as const]));
}
