import type { KeyboardEvent } from 'react';

import type { KeyPressOptions } from './types';

/**
 * Keyboard presses for touchables the web renderer leaves without them: it presses only buttons on
 * Space, and text links on neither key. Spread the result into the touchable's props.
 */
export function keyPress(onPress: (() => void) | undefined, { keys = 'space', onEscape }: KeyPressOptions = {}) {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        event.stopPropagation();
        onEscape();
        return;
      }
      const space = event.key === ' ' || event.key === 'Spacebar';
      if (!onPress || !(space || (keys === 'both' && event.key === 'Enter'))) return;
      // Space would scroll the page, and the card around the touchable must not press as well.
      event.preventDefault();
      event.stopPropagation();
      onPress();
    },
  };
}
