// The editor in the browser: the editable page in a frame sandboxed without "allow-same-origin",
// so its document has an opaque origin and cannot reach the app's page, storage or cookies. The
// two sides talk only through messages: the app takes those whose source is its own frame, the
// page those of the window that holds it. The starting text and inserted pictures go in as
// sanitised data, and the edited HTML is sanitised again on the way out.
import { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isEditorCommand, readEditorMessage } from './editorCommands';
import { editorPage } from './editorPage';
import type { EditorCommand, RichEditorHandle, RichEditorProps } from './types';
import { withSanitizer, type Sanitize } from './withSanitizer';

export type { EditorCommand, RichEditorHandle, RichEditorProps } from './types';

/** Scripts only: no same origin, no forms, no popups, no navigation of the app. */
export const EDITOR_SANDBOX = 'allow-scripts';

type Call = { call: 'setHtml' | 'command' | 'insertHtml' | 'focus' | 'getHtml'; arg?: unknown };

const Editor = forwardRef<RichEditorHandle, RichEditorProps & { sanitize: Sanitize }>(function Editor(
  { sanitize: sanitizeHtml, initialContentHTML, placeholder, onEditorInitialized, onActiveCommands, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const ready = useRef(false);
  const queued = useRef<Call[]>([]);
  const pending = useRef(new Map<number, (html: string) => void>());
  const counter = useRef(0);
  const page = useMemo(() => editorPage(placeholder ?? '', undefined, 'frame'), [placeholder]);
  const latest = useRef({ initialContentHTML, onEditorInitialized, onActiveCommands });
  latest.current = { initialContentHTML, onEditorInitialized, onActiveCommands };

  const send = (call: Call) => {
    const target = frame.current?.contentWindow;
    if (!ready.current || !target) {
      queued.current.push(call);
      return;
    }
    // The frame's origin is opaque, so it cannot be named as the target; only that window gets it.
    target.postMessage(JSON.stringify(call), '*');
  };

  /** A frame of another origin takes the keyboard only when its holder gives it. */
  const focusFrame = () => frame.current?.focus();

  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const message = readEditorMessage(event.data);
      if (message?.type === 'ready') {
        ready.current = true;
        own.postMessage(JSON.stringify({ call: 'setHtml', arg: sanitizeHtml(latest.current.initialContentHTML ?? '') }), '*');
        const waiting = queued.current;
        queued.current = [];
        waiting.forEach(send);
        latest.current.onEditorInitialized?.();
      } else if (message?.type === 'html') {
        pending.current.get(message.id)?.(message.html);
        pending.current.delete(message.id);
      } else if (message?.type === 'active') {
        latest.current.onActiveCommands?.(message.active);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // `send` reads only refs; the sanitiser is the kit's one function.
  }, [sanitizeHtml]);

  useImperativeHandle(ref, () => ({
    getContentHtml() {
      // Before the page is up nothing was edited: the text is the one it was given.
      if (!ready.current) return Promise.resolve(sanitizeHtml(latest.current.initialContentHTML ?? ''));
      counter.current += 1;
      const id = counter.current;
      return new Promise<string>((resolve) => {
        pending.current.set(id, (html) => resolve(sanitizeHtml(html)));
        send({ call: 'getHtml', arg: id });
      });
    },
    insertImage(url: string) {
      const clean = sanitizeHtml(`<img src="${url.replace(/"/g, '&quot;')}">`);
      if (!clean) return;
      focusFrame();
      send({ call: 'insertHtml', arg: clean });
    },
    focusContentEditor() {
      focusFrame();
      send({ call: 'focus' });
    },
    command(name: EditorCommand) {
      if (!isEditorCommand(name)) return;
      focusFrame();
      send({ call: 'command', arg: name });
    },
  }));

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        title={placeholder || 'Editor'}
        data-testid={testID ? `${testID}-content` : undefined}
        sandbox={EDITOR_SANDBOX}
        srcDoc={page}
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
});

const frameStyle = { flex: 1, border: '0', width: '100%', height: '100%', minHeight: 200, display: 'block', backgroundColor: '#fff' } as const;

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });

export const RichEditor = withSanitizer(Editor);
