// The owner a blog screen was opened for: its `owner`, or the group of a group form's `groupId`.
import type { Id } from '../../core/types';
import type { Owner } from '../shared/owner';

export function ownerOf(props: { owner?: Owner; groupId?: Id }): Owner | undefined {
  if (props.owner) return props.owner;
  const { groupId } = props;
  return groupId !== undefined && groupId !== null && groupId !== '' ? { type: 'Group', id: groupId } : undefined;
}
