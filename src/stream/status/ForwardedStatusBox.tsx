import type { ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import type { Navigator } from '../../core/navigation/types';
import { useCardNavigator } from '../bodies/useCardNavigator';
import type { ForwardedActivity } from './types';

interface Props {
  activity: ForwardedActivity;
  /** The forwarded status's body, drawn by the status body that holds this box. */
  children: ReactNode;
  navigator?: Navigator;
}

function forwardedLabel(activity: ForwardedActivity): string {
  const name = textOf(activity?.actor?.name);
  return name ? `Forwarded status of ${name}` : 'Forwarded status';
}

/**
 * The frame of the status that a status forwards, inside its card; a tap opens the forwarded
 * status. The body comes in as children, so the status body and this box do not import each other.
 */
export function ForwardedStatusBox({ activity, children, navigator: given }: Props) {
  const navigator = useCardNavigator(given);
  const entity = activity?.entity;
  if (!entity) return null;
  const open = () =>
    navigator?.push({ screen: 'StatusDetailsScreen', passProps: { id: entity.id }, navigatorStyle: { tabBarHidden: true } });
  return (
    <TouchableHighlight
      style={styles.box}
      underlayColor={GlobalColors.SheetBgColor}
      onPress={open}
      testID="forwarded-status"
      accessibilityRole="link"
      accessibilityLabel={forwardedLabel(activity)}
    >
      <View>{children}</View>
    </TouchableHighlight>
  );
}

export default ForwardedStatusBox;

const styles = StyleSheet.create({
  box: { backgroundColor: GlobalColors.LightBgColor, paddingTop: 10 },
});
