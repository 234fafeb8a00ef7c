// Right nav-bar buttons set once their icon images are drawn, as the screens of the feature show them.
import { useEffect } from 'react';

import { iconsLoaded, iconsMap } from '../core/icons';
import type { Navigator } from '../core/navigation/types';

export interface IconButton {
  id: string;
  /** The key of the icon image. */
  icon: string;
  /** The button's name for screen readers. */
  title: string;
}

export function useNavBarButtons(navigator: Navigator, buttons: readonly IconButton[]) {
  useEffect(() => {
    let live = true;
    iconsLoaded.then(() => {
      if (!live) return;
      navigator.setButtons({
        rightButtons: buttons.map(({ id, icon, title }) => ({ id, icon: iconsMap[icon], title })),
        animated: true,
      });
    });
    return () => {
      live = false;
    };
  }, [navigator, buttons]);
}
