// The system share sheet on a device.
import { Platform, Share } from 'react-native';

import { isWebUrl } from '../webView/policy';
import type { ShareContent, ShareFacility } from './types';

export type { ShareContent, ShareFacility } from './types';

/** Opens the share sheet; a cancelled or failed share changes nothing. */
export async function shareLink({ title, message, url }: ShareContent): Promise<void> {
  const address = isWebUrl(url) ? url : undefined;
  // Android shares only the message, so the address goes into it there; iOS takes the url apart.
  const text = Platform.OS === 'android' ? [message, address].filter(Boolean).join(' ') : (message ?? '');
  try {
    await Share.share({ title, message: text, url: address }, { dialogTitle: title, subject: title });
  } catch {
    // Nothing to undo.
  }
}

export const sharing: ShareFacility = { shareLink };
