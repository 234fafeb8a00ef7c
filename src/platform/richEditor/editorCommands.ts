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

/** What the editable page tells its host. */
export type EditorMessage =
  | { type: 'ready' }
  | { type: 'html'; id: number; html: string }
  | { type: 'active'; active: EditorCommand[] };

/** Reads one message of the editable page; anything of another shape is nothing. */
export function readEditorMessage(data: unknown): EditorMessage | null {
  if (typeof data !== 'string') return null;
  let message: { type?: unknown; id?: unknown; html?: unknown; active?: unknown };
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (message === null || typeof message !== 'object') return null;
  if (message.type === 'ready') return { type: 'ready' };
  if (message.type === 'html' && typeof message.id === 'number' && typeof message.html === 'string') {
    return { type: 'html', id: message.id, html: message.html };
  }
  if (message.type === 'active' && Array.isArray(message.active)) {
    return { type: 'active', active: message.active.filter(isEditorCommand) };
  }
  return null;
}
