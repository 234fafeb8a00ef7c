// The profile form's screen: the answers and questions loaded once, then the form. After a failed
// load the header stays, so its close still leads back.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { ModalHeader } from '../../components/ModalHeader';
import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import { toast } from '../../platform/toast';
import { getProfile } from '../settingsActions';
import { UpdateProfileForm } from './UpdateProfileForm';
import { questionsOf, type ProfileQuestion } from './profileValues';
import '../params';

/**
 * Questions and answers are set together, because the form's starting values are built from both.
 */
interface Loaded {
  questions: ProfileQuestion[];
  profile: Record<string, unknown>;
}

export default function UpdateProfileScreen({ navigator }: ScreenProps<'UpdateProfileScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  // Stays null while loading and after a failed load, which keeps the bare header on screen.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const closeModal = useCallback(() => navigator.pop(), [navigator]);

  useEffect(() => {
    // Turned off by the cleanup, so a reply that comes after leaving neither sets state nor shows
    // a failure.
    let live = true;
    const hide = toast.loading();
    // Both handlers go to one then call, so the second one handles a failed load and not an error
    // thrown while the reply is being read.
    Promise.resolve(dispatch(getProfile())).then(
      (reply) => {
        hide();
        if (!live) return;
        const body = reply as { data?: unknown; questions?: unknown };
        // Data that is not a plain record, such as null or a list, becomes an empty record, and
        // the form opens with nothing filled in.
        const profile = body.data && typeof body.data === 'object' && !Array.isArray(body.data) ? (body.data as Record<string, unknown>) : {};
        setLoaded({ questions: questionsOf(body.questions), profile });
      },
      (reason) => {
        hide();
        if (live) toast.fail(failureText(reason), { duration: 2 });
      },
    );
    // Leaving before the reply must also take the loading indicator away. After a reply hide runs
    // a second time here.
    return () => {
      live = false;
      hide();
    };
  }, [dispatch]);

  // The form mounts only once the load has succeeded, since it takes its defaults at mount. Until
  // then the header gets no submitForm but does get closeModal.
  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
      {loaded ? (
        <UpdateProfileForm questions={loaded.questions} profile={loaded.profile} closeModal={closeModal} />
      ) : (
        <View style={styles.empty}>
          <ModalHeader title="Update Profile" buttonLabel="Submit" isSubmitting closeModal={closeModal} />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GlobalColors.TopBarBgColor },
  empty: { flex: 1, backgroundColor: GlobalColors.BgColor },
});
