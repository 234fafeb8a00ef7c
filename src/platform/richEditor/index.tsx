// The editor on a device: the editable page in a web view, driven through injected calls and
// answering through its message bridge. Messages are checked for their shape before use.
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isEditorCommand, readEditorMessage } from './editorCommands';
import { editorPage } from './editorPage';
import type { EditorCommand, RichEditorHandle, RichEditorProps } from './types';
import { withSanitizer, type Sanitize } from './withSanitizer';

export type { EditorCommand, RichEditorHandle, RichEditorProps } from './types';

/**
 * Resolvers of getContentHtml calls still waiting for the page, keyed by the id sent with each
 * request.
 */
type Pending = Map<number, (html: string) => void>;

const Editor = forwardRef<RichEditorHandle, RichEditorProps & { sanitize: Sanitize }>(function Editor(
  { sanitize: sanitizeHtml, initialContentHTML, placeholder, onEditorInitialized, onActiveCommands, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  const pending = useRef<Pending>(new Map());
  const counter = useRef(0);
  // editorPage makes a fresh nonce on each call, so without the memo every render would hand the
  // web view different HTML to load.
  const source = useMemo(() => ({ html: editorPage(placeholder ?? '') }), [placeholder]);
  // The closing `true` gives the injected script a plain final value, as react-native-webview
  // asks. With no view mounted the call is dropped.
  const call = (code: string) => view.current?.injectJavaScript(`${code};true;`);

  useImperativeHandle(ref, () => ({
    getContentHtml() {
      counter.current += 1;
      const id = counter.current;
      return new Promise<string>((resolve) => {
        // Registered before the request goes out, so the answer finds its resolver; the HTML is
        // sanitised before the caller sees it.
        pending.current.set(id, (html) => resolve(sanitizeHtml(html)));
        call(`window.kinmeshEditor.getHtml(${id})`);
      });
    },
    insertImage(url: string) {
      // Escaping quotes keeps the address inside the attribute: a"b becomes a&quot;b. If the
      // sanitiser leaves nothing, nothing is inserted.
      const clean = sanitizeHtml(`<img src="${url.replace(/"/g, '&quot;')}">`);
      if (clean) call(`window.kinmeshEditor.insertHtml(${JSON.stringify(clean)})`);
    },
    focusContentEditor: () => call('window.kinmeshEditor.focus()'),
    command(name: EditorCommand) {
      // The type is gone at run time, so the name is checked again before it becomes part of
      // injected code.
      if (isEditorCommand(name)) call(`window.kinmeshEditor.command(${JSON.stringify(name)})`);
    },
  }));

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readEditorMessage(event.nativeEvent.data);
    if (message?.type === 'ready') {
      // The page posts 'ready' after it has set window.kinmeshEditor, so setHtml exists by now.
      // The starting text is injected before the callback, so commands the callback issues follow
      // it.
      call(`window.kinmeshEditor.setHtml(${JSON.stringify(sanitizeHtml(initialContentHTML ?? ''))})`);
      onEditorInitialized?.();
    } else if (message?.type === 'html') {
      // Ids tell overlapping requests apart. An answer with an unknown id is ignored, and deleting
      // the entry makes a repeated answer do nothing.
      pending.current.get(message.id)?.(message.html);
      pending.current.delete(message.id);
    } else if (message?.type === 'active') {
      onActiveCommands?.(message.active);
    }
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <WebView
        ref={view}
        source={source}
        originWhitelist={['about:blank']}
        // The page never goes anywhere: a tapped link inside the text stays a link in the text.
        onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
        onMessage={onMessage}
        javaScriptEnabled
        allowFileAccess={false}
        keyboardDisplayRequiresUserAction={false}
        hideKeyboardAccessoryView
        style={styles.fill}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const RichEditor = withSanitizer(Editor);
