export interface ShareContent {
  title?: string;
  message?: string;
  /** An http(s) address; any other value is left out of what is shared. */
  url?: string | null;
}
