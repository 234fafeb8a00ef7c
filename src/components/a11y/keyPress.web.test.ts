/*
 * Calls the web key handler directly with made-up events and checks two things together: whether
 * the press ran, and whether the event was stopped. The two must agree, since a key the handler
 * ignores has to keep its normal effect.
 */
import { keyPress } from './keyPress.web';

/**
 * The event holds just the members the handler uses, and is returned so that a test can inspect
 * its mocks.
 */
function keyDown(handlers: ReturnType<typeof keyPress>, key: string) {
  const event = { key, preventDefault: jest.fn(), stopPropagation: jest.fn() };
  handlers.onKeyDown(event as never);
  return event;
}

describe('keyPress on the web', () => {
  test.each<[string, 'space' | 'both', string, boolean]>([
    ['Space on a radio', 'space', ' ', true],
    ['old Space name', 'space', 'Spacebar', true],
    ['Enter on a radio is the renderer’s own press', 'space', 'Enter', false],
    ['Enter on a text link', 'both', 'Enter', true],
    ['Space on a text link', 'both', ' ', true],
    ['any other key', 'both', 'a', false],
    ['Tab moves on', 'both', 'Tab', false],
  ])('%s', (_name, keys, key, pressed) => {
    const onPress = jest.fn();
    const event = keyDown(keyPress(onPress, { keys }), key);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    // A handled key neither scrolls the page nor presses the card around the control.
    expect(event.preventDefault).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(event.stopPropagation).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  test('Escape calls its own handler, and is left alone without one', () => {
    const onPress = jest.fn();
    const onEscape = jest.fn();
    const event = keyDown(keyPress(onPress, { onEscape }), 'Escape');
    // Escape must not count as a press as well.
    expect([onEscape.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(keyDown(keyPress(onPress), 'Escape').preventDefault).not.toHaveBeenCalled();
  });

  test('without a press nothing is stopped', () => {
    // Even Space keeps its default action when there is no press to run.
    const event = keyDown(keyPress(undefined), ' ');
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});
