// The system notification that says a download is done; tapping it opens the file. Only shown
// when the user allows notifications: a download never asks for that permission itself. The
// notifications module loads with the first finished download, not with the screens that list files.
import type * as NotificationsModule from 'expo-notifications';

import type { SavedFile } from './types';

const CHANNEL_ID = 'downloads';
export const downloadDoneTitle = 'Download complete';

/** What a download notification carries, so a tap can open the file again. */
interface DownloadNotificationData {
  kind: 'download';
  file: SavedFile;
  fileType: string | null;
}

function downloadDataOf(data: unknown): DownloadNotificationData | null {
  const record = data as Partial<DownloadNotificationData> | null | undefined;
  if (!record || record.kind !== 'download' || !record.file || typeof record.file.uri !== 'string') return null;
  return { kind: 'download', file: record.file, fileType: typeof record.fileType === 'string' ? record.fileType : null };
}

/** True for the notifications this module posts: the push client leaves them alone. */
export function isDownloadNotification(notification: NotificationsModule.Notification | null | undefined): boolean {
  return downloadDataOf(notification?.request?.content?.data) !== null;
}

/** How the app's notification handler shows a download's notification while the app is in front. */
export const downloadNotificationBehavior: NotificationsModule.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

type Opener = (file: SavedFile, fileType: string | null) => Promise<void>;
let tapListener: { remove(): void } | null = null;

function listenForTaps(Notifications: typeof NotificationsModule, open: Opener) {
  if (tapListener) return;
  tapListener = Notifications.addNotificationResponseReceivedListener((response) => {
    const download = downloadDataOf(response.notification.request.content.data);
    // A file the user has since deleted cannot be opened: the viewer's failure is not ours to show.
    if (download) open(download.file, download.fileType).catch(() => undefined);
  });
}

/** Posts "Download complete" with the file's name; a failure to post costs nothing but the notice. */
export async function notifyDownloaded(file: SavedFile, fileType: string | null, open: Opener): Promise<void> {
  try {
    const Notifications = await import('expo-notifications');
    const { granted } = await Notifications.getPermissionsAsync();
    if (!granted) return;
    listenForTaps(Notifications, open);
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Downloads',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    const data: DownloadNotificationData = { kind: 'download', file, fileType };
    await Notifications.scheduleNotificationAsync({
      content: { title: downloadDoneTitle, body: file.name, data: data as unknown as Record<string, unknown> },
      trigger: { channelId: CHANNEL_ID },
    });
  } catch {
    // The file is saved and opened either way.
  }
}
