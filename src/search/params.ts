// The search screens and their props records.

declare module '../core/navigation/params' {
  interface ScreenParams {
    /** In edit mode the results screen hands over its keyword and takes the chosen one back. */
    SearchBoxScreen: { keyword?: string; isEdit?: boolean; updateKeyword?: (keyword: string) => void; groupId?: unknown };
    SearchScreen: { keyword: string };
  }
}

export {};
