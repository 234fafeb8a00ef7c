// "Join": one request per tap while it runs. A reply with a message of its own (a request that
// waits for approval) is shown as it is and changes nothing; a plain success loads the group again.
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { failureText } from '../core/api/requests';
import { GlobalColors } from '../core/colors';
import { textOf } from '../core/fieldText';
import { Button } from '../core/paper';
import type { AppDispatch } from '../core/store/types';
import type { Id } from '../core/types';
import { toast } from '../platform/toast';
import { saveJoin } from './groupActions';

export const JOINED_TEXT = 'Joined successfully.';

export function GroupJoinButton({ groupId, loadGroup }: { groupId: Id; loadGroup: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const join = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const reply = await dispatch(saveJoin(groupId));
      const message = textOf((reply as { message?: unknown } | null)?.message);
      if (message !== '') {
        toast.success(message, { duration: 2 });
        return;
      }
      toast.success(JOINED_TEXT, { duration: 2 });
      loadGroup();
    } catch (reason) {
      toast.fail(failureText(reason), { duration: 2 });
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Button
      testID="group-join"
      mode="contained"
      compact
      buttonColor={GlobalColors.PrimaryColor}
      textColor={GlobalColors.SheetBgColor}
      style={styles.button}
      labelStyle={styles.label}
      accessibilityState={{ busy }}
      onPress={() => void join()}
    >
      Join
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 3, marginRight: 5 },
  label: { fontSize: 13, marginVertical: 4 },
});
