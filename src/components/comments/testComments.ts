// Small comment records for the tests of this folder, and the popup menu's layout.
import { fireEvent } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Comment } from './types';

export const milo = { id: 2, name: 'Milo Marsh', slug: 'milo-marsh' };
export const dana = { id: 1, name: 'Dana Demo', slug: 'dana-demo' };

export function comment(id: number, fields: Partial<Comment> = {}): Comment {
  return { id, user: milo, body: `comment ${id}`, created_at: '2026-12-18T10:00:00Z', replies: [], replies_count: 0, vote_count: 0, photo: '', reply_id: null, ...fields };
}

export const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => comment(from + i));

/** The menu context draws its options only once it knows its own size. */
export function menuLaidOut(view: { UNSAFE_getByType: (type: typeof MenuProvider) => ReactTestInstance }) {
  const provider = view.UNSAFE_getByType(MenuProvider);
  const own = (provider.instance as { _onLayout: unknown })._onLayout;
  const [root] = provider.findAll((node) => node.props.onLayout === own);
  fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
}
