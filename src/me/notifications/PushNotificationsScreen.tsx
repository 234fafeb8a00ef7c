// Push delivery on this device, and which kinds of events the service notifies about.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import { Switch } from '../../core/paper';
import type { AppDispatch } from '../../core/store/types';
import { push } from '../../platform/push';
import { toast } from '../../platform/toast';
import { MenuRow } from '../MenuRow';
import { getNotifications, updateNotifications, type NotificationKind } from '../settingsActions';
import { isOn, subscribedFlag } from './switchValue';
import '../params';

/**
 * The order here is the order on screen. Each `kind` is both the key read from the service's reply
 * and the `context` sent back when its switch is toggled.
 */
export const KIND_ROWS: { title: string; kind: NotificationKind }[] = [
  { title: '@Mention', kind: 'mention' },
  { title: 'Follower', kind: 'follow' },
  { title: 'New Message', kind: 'message' },
  { title: 'Friendship Request', kind: 'friendship' },
  { title: 'Like', kind: 'like' },
  { title: 'Comment', kind: 'comment' },
  { title: 'Approval', kind: 'approval' },
];

/**
 * Partial because nothing is known before the first reply; a kind without a value is drawn as off.
 */
type Kinds = Partial<Record<NotificationKind, boolean>>;

export default function PushNotificationsScreen({ navigator }: ScreenProps<'PushNotificationsScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const [subscription, setSubscription] = useState(false);
  const [kinds, setKinds] = useState<Kinds>({});
  // Starts as true, so the loading toast is up from the first mount until the settings request
  // settles. `toggleKind` raises it again for each update.
  const [isFetching, setFetching] = useState(true);
  // Replies can arrive after the screen has closed; the handlers check this before they set state
  // or show a failure.
  const mounted = useRef(true);

  // The loading toast follows `isFetching`.
  useEffect(() => {
    if (!isFetching) return undefined;
    // What `loading` returns becomes the effect's cleanup, which React runs when `isFetching`
    // changes or the screen unmounts.
    return toast.loading();
  }, [isFetching]);

  // Must keep its identity between renders: the loading effect below lists it as a dependency and
  // would request the settings again whenever it changed. A rejected read leaves the switch where
  // it stands.
  const readSubscription = useCallback(() => {
    push.pushSubscriptionState().then(
      (state) => {
        if (mounted.current) setSubscription(subscribedFlag((state as { subscribed?: unknown }).subscribed));
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and the effect can run anew when a
    // dependency changes.
    mounted.current = true;
    navigator.setTitle({ title: 'Notifications' });
    Promise.resolve(dispatch(getNotifications())).then(
      (reply) => {
        if (!mounted.current) return;
        setFetching(false);
        const data = (reply as { data?: unknown }).data;
        // A reply without an object in `data` is treated as an empty record, which turns all kinds
        // off instead of throwing.
        const values = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
        // Only the kinds in KIND_ROWS are kept, each turned into a boolean: `{ mention: 'yes',
        // like: 0 }` gives mention on, like off, and the kinds that are absent off as well.
        setKinds(Object.fromEntries(KIND_ROWS.map(({ kind }) => [kind, isOn(values[kind])])));
        readSubscription();
      },
      (reason) => {
        if (!mounted.current) return;
        setFetching(false);
        toast.fail(failureText(reason), { duration: 2 });
        // The device's own switch does not depend on the service's settings.
        readSubscription();
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [dispatch, navigator, readSubscription]);

  // Moves the switch at once and then tells the push client, unlike `toggleKind`, which waits for
  // the reply.
  const toggleSubscription = () => {
    const next = !subscription;
    setSubscription(next);
    push.setPushSubscription(next).catch(() => undefined);
  };

  // The switch moves only once the service has accepted the change, so a failure needs no
  // rollback, just the toast. A kind that is off or still unknown gives `next` true and sends
  // 'yes'; one that is on sends 'no'.
  const toggleKind = (kind: NotificationKind) => {
    const next = !kinds[kind];
    setFetching(true);
    Promise.resolve(dispatch(updateNotifications({ context: kind, value: next ? 'yes' : 'no' }))).then(
      () => {
        if (!mounted.current) return;
        setFetching(false);
        // Merges into the latest map rather than the one seen at the tap, so a change to another
        // kind that settled meanwhile is kept.
        setKinds((known) => ({ ...known, [kind]: next }));
      },
      (reason) => {
        if (!mounted.current) return;
        setFetching(false);
        toast.fail(failureText(reason), { duration: 2 });
      },
    );
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="push-settings">
      <Text style={styles.caption} accessibilityRole="header">
        Push Notification
      </Text>
      <SwitchRow testID="push-device" title="Receive Push Notification" value={subscription} onToggle={toggleSubscription} />
      <Text style={styles.caption} accessibilityRole="header">
        Message Notification
      </Text>
      {KIND_ROWS.map(({ title, kind }) => (
        <SwitchRow key={kind} testID={`push-kind-${kind}`} title={title} value={!!kinds[kind]} onToggle={() => toggleKind(kind)} />
      ))}
    </ScrollView>
  );
}

/**
 * The switch holds no state of its own: it shows `value`, and `onToggle` gets no argument, so the
 * caller works out the next value itself.
 */
function SwitchRow({ title, value, onToggle, testID, disabled }: { title: string; value: boolean; onToggle: () => void; testID: string; disabled?: boolean }) {
  return (
    <MenuRow
      title={title}
      showIcon={false}
      showMore={false}
      customMore={
        <Switch
          testID={testID}
          value={value}
          disabled={disabled}
          onValueChange={onToggle}
          accessibilityLabel={title}
          accessibilityState={{ checked: value, disabled }}
          color={GlobalColors.PrimaryColor}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
  content: { paddingVertical: 10 },
  caption: { marginTop: 20, marginBottom: 8, paddingHorizontal: 20, fontSize: 13, color: GlobalColors.SubTextColor },
});
