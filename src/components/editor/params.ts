declare module '../../core/navigation/params' {
  interface ScreenParams {
    TextEditorScreen: {
      content?: string;
      /** The header's title and the editor's placeholder. */
      placeholder?: string;
      setContent?: (html: string) => void;
      focusEditorContent?: boolean;
    };
  }
}

export {};
