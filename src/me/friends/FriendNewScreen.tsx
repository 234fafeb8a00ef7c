// The modal that asks someone to be a friend; nothing is loaded first.
import type { ScreenProps } from '../../core/navigation/types';
import { FormHost } from '../../content/shared';
import { textOf } from '../../core/fieldText';
import { FriendForm } from './FriendForm';
import '../params';

/**
 * Handed to `FormHost` as its `load`. It throws so that a call made by mistake shows up at once,
 * where an empty result could pass unnoticed.
 */
const nothingToLoad = () => {
  throw new Error('A friendship request loads nothing.');
};

/**
 * The person's id and name come with the navigation, which is all the form needs.
 */
export default function FriendNewScreen({ navigator, id, name }: ScreenProps<'FriendNewScreen'>) {
  return (
    <FormHost
      navigator={navigator}
      load={nothingToLoad}
      testID="friend-new-screen"
      renderForm={({ closeModal }) => <FriendForm navigator={navigator} id={id} name={textOf(name)} closeModal={closeModal} />}
    />
  );
}
