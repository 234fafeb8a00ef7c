import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import type { Menu } from 'react-native-popup-menu';

import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { useKit } from '../../core/kit';
import { menuKit } from '../../core/menuKit';
import { hiddenGlyph, keyPress } from '../a11y';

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

interface OptionProps {
  item: DropdownMenuItem;
  checked: boolean;
  /** Takes focus when drawn: a keyboard user lands on the first choice. */
  autoFocus: boolean;
  onPick: () => void;
  onEscape: () => void;
  testID: string;
}

/** One choice: a menu item that Enter or Space chooses and Escape leaves. */
function DropdownOption({ item, checked, autoFocus, onPick, onEscape, testID }: OptionProps) {
  const name = textOf(item.name);
  const self = useRef<View>(null);
  const hold = useCallback((node: View | null) => {
    self.current = node;
  }, []);
  // The menu draws its options once to measure them and again in place: each drawing focuses.
  useEffect(() => {
    if (autoFocus) self.current?.focus?.();
  }, [autoFocus]);
  const menus = useKit(menuKit);
  if (!menus) return null;
  return (
    <menus.MenuOption
      value={item.id}
      accessibilityRole="menuitem"
      accessibilityLabel={name}
      customStyles={{ optionTouchable: { ref: hold, accessibilityState: { checked }, ...keyPress(onPick, { onEscape }) } }}
    >
      <View testID={`${testID}-option-${item.id}`} style={styles.option}>
        <Text style={styles.optionText} numberOfLines={1}>
          {name}
        </Text>
        {checked ? <Ionicons {...hiddenGlyph} testID={`${testID}-check`} name="checkmark" size={20} color={GlobalColors.PrimaryColor} /> : null}
      </View>
    </menus.MenuOption>
  );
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
  const [expanded, setExpanded] = useState(false);
  const menu = useRef<Menu>(null);
  const trigger = useRef<View>(null);
  const holdTrigger = useCallback((node: View | null) => {
    trigger.current = node;
  }, []);
  const items = (Array.isArray(data) ? data : []).filter((item) => item && (typeof item.id === 'string' || typeof item.id === 'number'));
  const current = items.find((item) => item.id === currentMenu);
  const label = textOf(updateLabel && current ? current.name : title);

  const choose = (id: MenuId) => {
    setCurrentMenu(id);
    onPress?.(id);
  };
  const close = () => menu.current?.close();
  // The menus load with the tab root; elsewhere the button shows once they are there.
  const menus = useKit(menuKit);
  if (!menus) return <View style={[{ alignItems }, menuWidth !== undefined && { width: menuWidth }]} />;
  const { Menu: MenuRoot, MenuOptions, MenuTrigger } = menus;

  return (
    <View style={[{ alignItems }, menuWidth !== undefined && { width: menuWidth }]}>
      <MenuRoot
        ref={menu}
        onSelect={choose}
        // However the menu closes, focus goes back to the button that opened it, never to the page.
        onOpen={() => setExpanded(true)}
        onClose={() => {
          setExpanded(false);
          trigger.current?.focus?.();
        }}
      >
        <MenuTrigger
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.trigger}
          customStyles={{ triggerTouchable: { ref: holdTrigger, 'aria-expanded': expanded, 'aria-haspopup': 'menu', accessibilityState: { expanded } } }}
        >
          <Text style={[styles.label, { fontSize: labelFontSize }, labelStyle]}>
            {label} <Ionicons {...hiddenGlyph} name="chevron-down" size={14} color={GlobalColors.TextColor} />
          </Text>
        </MenuTrigger>
        <MenuOptions
          customStyles={{
            OptionTouchableComponent: Pressable,
            optionsContainer: {
              marginTop: optionsMarginTop,
              width: optionsWidth,
              height: optionsHeight,
              overflow: 'hidden',
            },
          }}
        >
          <ScrollView style={{ maxHeight: optionsHeight }} contentContainerStyle={styles.list}>
            {items.map((item, index) => (
              <DropdownOption
                key={`${typeof item.id}:${item.id}`}
                item={item}
                checked={item.id === currentMenu}
                autoFocus={index === 0}
                onPick={() => {
                  choose(item.id);
                  close();
                }}
                onEscape={close}
                testID={testID}
              />
            ))}
          </ScrollView>
        </MenuOptions>
      </MenuRoot>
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
