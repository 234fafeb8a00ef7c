// Sharing in the browser: its share sheet where it has one, else the link goes to the clipboard.
import * as Clipboard from 'expo-clipboard';

import { toast } from '../toast';
import { isWebUrl } from '../webView/policy';
import type { ShareContent, ShareFacility } from './types';

export type { ShareContent, ShareFacility } from './types';

export const linkCopiedText = 'Link copied.';
export const copyFailedText = 'The link could not be copied.';

export async function shareLink({ title, message, url }: ShareContent): Promise<void> {
  const address = isWebUrl(url) ? url : undefined;
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: message, url: address });
      return;
    } catch (reason) {
      // The user closed the sheet: nothing more to do. Other failures fall back to copying.
      if (reason instanceof Error && reason.name === 'AbortError') return;
    }
  }
  const text = address ?? message ?? title ?? '';
  if (!text) return;
  try {
    await Clipboard.setStringAsync(text);
    toast.info(linkCopiedText, { duration: 2 });
  } catch {
    toast.fail(copyFailedText, { duration: 2 });
  }
}

export const sharing: ShareFacility = { shareLink };
