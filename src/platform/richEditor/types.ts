// The rich-text editor both variants provide: an editable HTML document and its commands.
import type { StyleProp, ViewStyle } from 'react-native';

export type EditorCommand =
  | 'bold'
  | 'italic'
  | 'underline'
  | 'strikeThrough'
  | 'insertUnorderedList'
  | 'insertOrderedList'
  | 'undo'
  | 'redo';

export interface RichEditorHandle {
  /** The edited HTML (only what an editable document may hold). */
  getContentHtml(): Promise<string>;
  /** Puts a picture at the cursor (or at the end when the editor never had one). */
  insertImage(url: string): void;
  /** Moves the cursor into the editor. */
  focusContentEditor(): void;
  /** Applies a formatting command to the selection. */
  command(name: EditorCommand): void;
}

export interface RichEditorProps {
  initialContentHTML?: string;
  placeholder?: string;
  /** Called once the document is ready for commands. */
  onEditorInitialized?: () => void;
  /** The commands in force at the cursor, after each change of the selection. */
  onActiveCommands?: (active: EditorCommand[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
