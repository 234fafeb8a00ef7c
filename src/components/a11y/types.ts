export interface KeyPressOptions {
  /**
   * "space" where the touchable already presses on Enter (radio, checkbox, menu item);
   * "both" where nothing does (a link drawn as text).
   */
  keys?: 'space' | 'both';
  /** Escape closes what the control is part of (a menu's item closes the menu). */
  onEscape?: () => void;
}
