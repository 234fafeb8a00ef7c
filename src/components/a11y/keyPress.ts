import type { KeyPressOptions } from './types';

/** On a device keys reach no touchable: screen readers press with their own gesture. */
export function keyPress(_onPress: (() => void) | undefined, _options?: KeyPressOptions): Record<string, never> {
  return {};
}
