// What the four-tab root needs around its screens and no single-screen root does: the popup
// menus and the action sheet. The sheet opens as a modal (a per-sheet option), so it covers the
// tab bar although its provider sits under the root.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

export default function TabKit({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider>
      <MenuProvider>{children}</MenuProvider>
    </ActionSheetProvider>
  );
}
