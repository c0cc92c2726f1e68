import type { PermissionStatus, Permissions } from '../ports';

function fromBrowser(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  // A browser does not ask again once the user said no; only its site settings can undo it.
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

function hasNotificationApi(): boolean {
  return typeof Notification !== 'undefined';
}

export const webPermissions = {
  async status(kind) {
    if (kind === 'allFilesAccess' || !hasNotificationApi()) return 'granted';
    return fromBrowser(Notification.permission);
  },
  async request(kind) {
    if (kind === 'allFilesAccess' || !hasNotificationApi()) return 'granted';
    try {
      return fromBrowser(await Notification.requestPermission());
    } catch {
      // Some browsers refuse to prompt outside a user gesture.
      return fromBrowser(Notification.permission);
    }
  },
} satisfies Permissions;
