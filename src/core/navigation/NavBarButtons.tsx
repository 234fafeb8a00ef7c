/*
 * Draws a row of pressable buttons from a list and hands the id of the pressed one to the caller,
 * which decides what it does. A button with an icon shows it at 24 by 24 with no tint; without an
 * icon it shows its title, or its id when it has no title either.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { NavBarButton } from './types';

/** Right nav-bar buttons, drawn in their icons' own colours. */
export function NavBarButtons({
  buttons,
  onPress,
}: {
  buttons: NavBarButton[];
  /**
   * Gets the button's id, which also serves as React key and default test id, so ids must be
   * unique within one row.
   */
  onPress: (id: string) => void;
}) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <Pressable
          key={button.id}
          testID={button.testID ?? `navbar-button-${button.id}`}
          accessibilityRole="button"
          accessibilityLabel={button.title ?? button.id}
          onPress={() => onPress(button.id)}
          style={styles.button}
          hitSlop={8}
        >
          {button.icon ? (
            <Image source={button.icon as ImageSourcePropType} style={styles.icon} />
          ) : (
            <Text style={styles.title}>{button.title ?? button.id}</Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 8 },
  icon: { width: 24, height: 24 },
  title: { fontSize: 16, color: '#333333' },
});
