// One poll with its comments; votes happen in the card and do not reload the screen.
import type { ScreenProps } from '../../core/navigation/types';
import { ActivityDetails } from './ActivityDetails';
import { DETAIL_KINDS } from './detailKinds';

export default function PollDetailsScreen({ id, jumpToComments, navigator }: ScreenProps<'PollDetailsScreen'>) {
  return <ActivityDetails kind={DETAIL_KINDS.poll} id={id} jumpToComments={jumpToComments} navigator={navigator} />;
}
