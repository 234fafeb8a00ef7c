/** Secrets (the session token) kept apart from the rest of the saved state. */
export interface SecureStorageFacility {
  /** The value under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
