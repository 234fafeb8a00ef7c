import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import type { Navigator } from '../../core/navigation/types';
import { StatusBody } from './StatusBody';
import type { ForwardedActivity } from './types';

interface Props {
  activity: ForwardedActivity;
  navigator?: Navigator;
}

/** The status that a status forwards, inside its card; a tap opens the forwarded status. */
export function ForwardedStatusBox({ activity, navigator }: Props) {
  const entity = activity?.entity;
  if (!entity) return null;
  const open = () =>
    navigator?.push({ screen: 'StatusDetailsScreen', passProps: { id: entity.id }, navigatorStyle: { tabBarHidden: true } });
  return (
    <TouchableHighlight style={styles.box} underlayColor={GlobalColors.SheetBgColor} onPress={open} testID="forwarded-status">
      <View>
        <StatusBody entity={entity} showUser userName={activity.actor?.name} userId={activity.actor?.id} navigator={navigator} />
      </View>
    </TouchableHighlight>
  );
}

export default ForwardedStatusBox;

const styles = StyleSheet.create({
  box: { backgroundColor: GlobalColors.LightBgColor, paddingTop: 10 },
});
