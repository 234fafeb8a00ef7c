export { EditorField, type EditorFieldProps } from './EditorField';
export { openTextEditor } from './openers';
