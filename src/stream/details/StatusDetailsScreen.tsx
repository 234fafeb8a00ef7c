// One status with its comments; `groupId` / `groupContext` from group openers change nothing.
import type { ScreenProps } from '../../core/navigation/types';
import { ActivityDetails } from './ActivityDetails';
import { DETAIL_KINDS } from './detailKinds';

export default function StatusDetailsScreen({ id, jumpToComments, navigator }: ScreenProps<'StatusDetailsScreen'>) {
  return <ActivityDetails kind={DETAIL_KINDS.status} id={id} jumpToComments={jumpToComments} navigator={navigator} />;
}
