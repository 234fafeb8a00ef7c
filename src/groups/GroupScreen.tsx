// A group's home: its header and, once the group lets the user in, its activity feed. Members
// get the composer; a join that lets the user in loads the group and the feed again.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OwnerTopBar } from '../components/OwnerTopBar';
import { GlobalColors } from '../core/colors';
import type { ScreenProps } from '../core/navigation/types';
import { ActivityFeed, type ActivityFeedHandle, loadOwnerActivities } from '../stream';
import { GroupHeader } from './GroupHeader';
import { useGroup } from './useGroup';
import './params';

export default function GroupScreen({ navigator, id, context }: ScreenProps<'GroupScreen'>) {
  const feed = useRef<ActivityFeedHandle>(null);
  const { loaded, loads, loadGroup } = useGroup(navigator, id, context);
  const group = loaded?.group;

  // After each load the feed starts from its first page, unless the group must be joined first.
  useEffect(() => {
    if (loaded && !loaded.gated) feed.current?.reload();
    // Once per load taken in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loads]);

  const groupId = group?.id;
  const load = useCallback(
    ({ ts, limit }: { ts: string | number | null; limit: number }) => loadOwnerActivities(groupId ?? id, { ts, limit, filter: null, context: 'Group' }),
    [groupId, id],
  );

  const member = loaded?.meta.is_member === true;
  const compose = () => {
    if (groupId === undefined) return;
    navigator.showModal({
      screen: 'StatusNewScreen',
      title: 'Post a Status',
      animationType: 'slide-up',
      passProps: { ownerType: 'Group', ownerId: groupId, refreshList: () => feed.current?.reload() },
      navigatorStyle: { navBarHidden: true },
    });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="group-screen">
      <View style={styles.body}>
        {loaded && group ? (
          <ActivityFeed
            ref={feed}
            testID="group-feed"
            load={load}
            firstLoad={false}
            menuContext="GroupScreen"
            showOwner={false}
            currentOwner={{ id: typeof group.slug === 'string' ? group.slug : String(group.id), type: 'User' }}
            header={<GroupHeader loaded={loaded} navigator={navigator} loadGroup={loadGroup} />}
          />
        ) : null}
        <OwnerTopBar onBack={() => navigator.pop()} onCompose={member ? compose : undefined} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
  body: { flex: 1 },
});
