import { locationService } from '../../platform/location';
import { permissionLayer } from '../../platform/permissions';
import { PermissionsService } from './PermissionsService';

/**
 * The location permission before a location feature: 'already' when it was not refused,
 * 'granted' when the user granted it now, 'refused' otherwise. When only the system settings can
 * change it, the "Allow access to location" dialog says so.
 */
export async function askLocationPermission(
  permissions: PermissionsService = new PermissionsService(),
): Promise<'already' | 'granted' | 'refused'> {
  const status = await permissionLayer().status('location');
  if (status !== 'denied' && status !== 'permanentlyDenied') return 'already';
  if (await permissions.isForeverLocationPermission()) {
    permissions.showDeleteAlertDialog();
    return 'refused';
  }
  return (await permissions.requestLocationPermission()) ? 'granted' : 'refused';
}

/** Whether the location service is on, after asking the user to switch it on when it is off. */
export async function locationServiceOn(): Promise<boolean> {
  const service = locationService();
  return (await service.isServiceEnabled()) || (await service.requestService());
}
