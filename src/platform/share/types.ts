export interface ShareContent {
  title?: string;
  message?: string;
  /** An http(s) address; any other value is left out of what is shared. */
  url?: string | null;
}

export interface ShareFacility {
  /** Opens the system's share sheet (or its stand-in); a cancelled or failed share changes nothing. */
  shareLink(content: ShareContent): Promise<void>;
}
