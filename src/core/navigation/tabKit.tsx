// What the four-tab root needs around its screens and no single-screen root does: the popup
// menus and the action sheet. The sheet opens as a modal (a per-sheet option), so it covers the
// tab bar although its provider sits under the root.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';

import { menuKit } from '../menuKit';

export default function TabKit({ children }: { children: ReactNode }) {
  // Loaded beside this module, before the root is drawn (tabKitLoader).
  const { MenuProvider } = menuKit.current()!;
  return (
    <ActionSheetProvider>
      <MenuProvider>{children}</MenuProvider>
    </ActionSheetProvider>
  );
}
