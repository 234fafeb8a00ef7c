import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { GlobalColors } from '../../core/colors';

export type MenuId = string | number;

export interface DropdownMenuItem {
  id: MenuId;
  name: string;
}

export interface DropdownMenuProps {
  title?: string;
  data?: DropdownMenuItem[];
  onPress?: (id: MenuId) => void;
  /** The current choice when the menu is created; later changes of the prop do not reach it. */
  currentMenu?: MenuId;
  updateLabel?: boolean;
  menuWidth?: number;
  alignItems?: 'flex-start' | 'center' | 'flex-end';
  labelFontSize?: number;
  labelStyle?: StyleProp<TextStyle>;
  optionsMarginTop?: number;
  optionsWidth?: number;
  optionsHeight?: number;
  testID?: string;
}

/**
 * A label with a down arrow opening a popup menu of choices, the current one checked. Needs the
 * popup menu's MenuProvider above it. Ids compare by value and type: 3 is not "3".
 */
export function DropdownMenu({
  title,
  data = [],
  onPress,
  currentMenu: initialMenu,
  updateLabel = false,
  menuWidth,
  alignItems = 'center',
  labelFontSize = 13,
  labelStyle,
  optionsMarginTop = 35,
  optionsWidth = 200,
  optionsHeight = 200,
  testID = 'dropdown-menu',
}: DropdownMenuProps) {
  const [currentMenu, setCurrentMenu] = useState<MenuId | undefined>(initialMenu);
  const current = data.find((item) => item.id === currentMenu);
  const label = updateLabel && current ? current.name : title;

  const choose = (id: MenuId) => {
    setCurrentMenu(id);
    onPress?.(id);
  };

  return (
    <View style={[{ alignItems }, menuWidth !== undefined && { width: menuWidth }]}>
      <Menu onSelect={choose}>
        <MenuTrigger testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.trigger}>
          <Text style={[styles.label, { fontSize: labelFontSize }, labelStyle]}>
            {label} <Ionicons name="chevron-down" size={14} color={GlobalColors.TextColor} />
          </Text>
        </MenuTrigger>
        <MenuOptions
          customStyles={{
            optionsContainer: {
              marginTop: optionsMarginTop,
              width: optionsWidth,
              height: optionsHeight,
              overflow: 'hidden',
            },
          }}
        >
          <ScrollView style={{ maxHeight: optionsHeight }} contentContainerStyle={styles.list}>
            {data.map((item) => (
              <MenuOption key={`${typeof item.id}:${item.id}`} value={item.id}>
                <View testID={`${testID}-option-${item.id}`} style={styles.option}>
                  <Text style={styles.optionText} numberOfLines={1}>
                    {item.name}
                  </Text>
                  {item.id === currentMenu ? (
                    <Ionicons testID={`${testID}-check`} name="checkmark" size={20} color={GlobalColors.PrimaryColor} />
                  ) : null}
                </View>
              </MenuOption>
            ))}
          </ScrollView>
        </MenuOptions>
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: { paddingHorizontal: 5, paddingVertical: 10 },
  label: { color: GlobalColors.TextColor },
  list: { paddingVertical: 10 },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  optionText: { flex: 1, fontSize: 15, color: GlobalColors.TextColor },
});

export default DropdownMenu;
