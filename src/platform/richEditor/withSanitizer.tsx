// Both editors sanitise what goes in and comes out; the sanitiser loads as the HTML kit, so an
// editor is drawn once it is there (it is, whenever the editor opens from the tab root).
import { forwardRef, type ComponentType, type Ref } from 'react';
import { View } from 'react-native';

import { htmlKit } from '../../core/html/htmlKit';
import { useKit } from '../../core/kit';
import type { RichEditorHandle, RichEditorProps } from './types';

export type Sanitize = (html: string) => string;

export function withSanitizer(Editor: ComponentType<RichEditorProps & { sanitize: Sanitize; ref?: Ref<RichEditorHandle> }>) {
  return forwardRef<RichEditorHandle, RichEditorProps>(function RichEditor(props, ref) {
    const html = useKit(htmlKit);
    if (!html) return <View style={[{ flex: 1 }, props.style]} testID={props.testID} />;
    return <Editor {...props} sanitize={html.sanitizeHtml} ref={ref} />;
  });
}
