// The editor in the browser: a content-editable box in the app's page. Only sanitised HTML ever
// goes in (the starting text and inserted pictures), and the edited HTML is sanitised on the way
// out, so nothing in it can run.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { sanitizeHtml } from '../../core/html/sanitizeHtml';
import { STATE_COMMANDS } from './editorCommands';
import type { EditorCommand, RichEditorHandle, RichEditorProps } from './types';

export type { EditorCommand, RichEditorHandle, RichEditorProps } from './types';

function isEmpty(box: HTMLElement): boolean {
  return (box.textContent ?? '').trim() === '' && box.querySelector('img, iframe, li') === null;
}

export const RichEditor = forwardRef<RichEditorHandle, RichEditorProps>(function RichEditor(
  { initialContentHTML, placeholder, onEditorInitialized, onActiveCommands, style, testID },
  ref,
) {
  const box = useRef<HTMLDivElement>(null);
  const range = useRef<Range | null>(null);
  const [empty, setEmpty] = useState(true);
  const latest = useRef({ onActiveCommands });
  latest.current = { onActiveCommands };

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    element.innerHTML = sanitizeHtml(initialContentHTML ?? '');
    setEmpty(isEmpty(element));
    onEditorInitialized?.();
    // The cursor is remembered, so a toolbar press (which takes the focus) acts where it was.
    const onSelection = () => {
      const selection = document.getSelection();
      if (!selection || selection.rangeCount === 0) return;
      const current = selection.getRangeAt(0);
      if (!element.contains(current.commonAncestorContainer)) return;
      range.current = current.cloneRange();
      latest.current.onActiveCommands?.(STATE_COMMANDS.filter((name) => document.queryCommandState(name)));
    };
    document.addEventListener('selectionchange', onSelection);
    return () => document.removeEventListener('selectionchange', onSelection);
    // The starting text is taken once, as an uncontrolled editor does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const restore = () => {
    const element = box.current;
    if (!element) return;
    element.focus();
    const selection = document.getSelection();
    if (!selection) return;
    selection.removeAllRanges();
    if (range.current) {
      selection.addRange(range.current);
    } else {
      const end = document.createRange();
      end.selectNodeContents(element);
      end.collapse(false);
      selection.addRange(end);
    }
  };

  useImperativeHandle(ref, () => ({
    getContentHtml: async () => sanitizeHtml(box.current?.innerHTML ?? ''),
    insertImage(url: string) {
      const clean = sanitizeHtml(`<img src="${url.replace(/"/g, '&quot;')}">`);
      if (!clean) return;
      restore();
      document.execCommand('insertHTML', false, clean);
      if (box.current) setEmpty(isEmpty(box.current));
    },
    focusContentEditor: restore,
    command(name: EditorCommand) {
      restore();
      document.execCommand(name);
      if (box.current) setEmpty(isEmpty(box.current));
    },
  }));

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {empty && placeholder ? (
        <Text style={styles.placeholder} pointerEvents="none" importantForAccessibility="no">
          {placeholder}
        </Text>
      ) : null}
      <div
        ref={box}
        contentEditable
        suppressContentEditableWarning
        role="textbox"
        aria-multiline="true"
        aria-label={placeholder || 'Editor'}
        data-testid={testID ? `${testID}-content` : undefined}
        onInput={() => box.current && setEmpty(isEmpty(box.current))}
        style={editableStyle}
      />
    </View>
  );
});

const editableStyle = {
  flex: 1,
  minHeight: 200,
  padding: 12,
  outline: 'none',
  overflowY: 'auto',
  fontSize: 16,
  lineHeight: '22px',
  color: GlobalColors.TextColor,
  fontFamily: 'inherit',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  placeholder: { position: 'absolute', top: 12, left: 12, fontSize: 16, color: GlobalColors.SubTextColor },
});
