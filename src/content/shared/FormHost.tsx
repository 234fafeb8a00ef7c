// The modal form host family: loads the record to edit (when given an id), then shows the
// module's form built from it. A failed load shows its text and closes the modals when that
// toast ends.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import { useNavigatorEvent } from '../../core/navigation/NavigatorContext';
import type { Navigator } from '../../core/navigation/types';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import type { Id, ReplyBody } from '../../core/types';
import { toast } from '../../platform/toast';
import type { Owner } from './owner';

export interface FormHostProps {
  navigator: Navigator;
  id?: Id;
  owner?: Owner;
  /** The edit load. */
  load: (owner: Owner | undefined, id: Id) => AppThunk<ReplyBody>;
  /** The form, given the loaded reply (null for a new record) and the way to close. */
  renderForm: (form: { reply: ReplyBody | null; closeModal: () => void }) => ReactNode;
  testID: string;
}

export function closeAllModals(navigator: Navigator) {
  navigator.dismissAllModals({ animationType: 'slide-down' });
}

export function FormHost({ navigator, id, owner, load, renderForm, testID }: FormHostProps) {
  const dispatch = useDispatch<AppDispatch>();
  const editing = id !== undefined && id !== null && id !== '';
  const [loading, setLoading] = useState(editing);
  const [reply, setReply] = useState<ReplyBody | null>(null);
  const shown = useRef(true);
  useNavigatorEvent({
    didAppear: () => (shown.current = true),
    willDisappear: () => (shown.current = false),
  });

  useEffect(() => {
    if (!editing) return;
    let live = true;
    Promise.resolve(dispatch(load(owner, id))).then(
      (loaded) => {
        if (!live) return;
        setReply(loaded);
        setLoading(false);
      },
      (reason) => {
        if (!live) return;
        setLoading(false);
        toast.fail(failureText(reason), {
          duration: 2,
          // Only while this form is still the screen on top; a user who left it keeps where they went.
          onClose: () => {
            if (live && shown.current) closeAllModals(navigator);
          },
        });
      },
    );
    return () => {
      live = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={styles.host} testID={testID}>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={GlobalColors.PrimaryColor} testID={`${testID}-loading`} />
        </View>
      ) : (
        renderForm({ reply, closeModal: () => closeAllModals(navigator) })
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: GlobalColors.TopBarBgColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalColors.SheetBgColor },
});
