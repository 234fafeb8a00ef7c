import type { EditorCommand } from './types';

/** The formatting commands whose state the toolbar shows. */
export const STATE_COMMANDS: EditorCommand[] = [
  'bold',
  'italic',
  'underline',
  'strikeThrough',
  'insertUnorderedList',
  'insertOrderedList',
];

const KNOWN = new Set<string>([...STATE_COMMANDS, 'undo', 'redo']);

export function isEditorCommand(name: unknown): name is EditorCommand {
  return typeof name === 'string' && KNOWN.has(name);
}
