import { BackHandler } from 'react-native';
// The linter resolves './index' to the web file too; jest (native) takes index.ts.
// eslint-disable-next-line import/no-duplicates
import { exitApp } from './index';
// eslint-disable-next-line import/no-duplicates
import { exitApp as exitWebApp, setAppHistoryEntries } from './index.web';

test('native: leaves through BackHandler', () => {
  const spy = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  exitApp();
  expect(spy).toHaveBeenCalledTimes(1);
  spy.mockRestore();
});

describe('web', () => {
  const go = jest.fn();
  const replace = jest.fn();
  const realWindow = (globalThis as { window?: unknown }).window;

  function withHistory(length: number) {
    (globalThis as { window?: unknown }).window = { history: { length, go }, location: { replace } };
  }

  beforeEach(() => {
    go.mockClear();
    replace.mockClear();
    setAppHistoryEntries(2);
  });
  afterAll(() => {
    (globalThis as { window?: unknown }).window = realWindow;
  });

  test.each([
    // the app's entry and the back-press sentinel only: nothing to go back to
    [2, null],
    [1, null],
    // a page came before the app: step over both of the app's entries
    [3, -2],
    [7, -2],
  ])('history of %i entries goes back by %p (null: blank page)', (length, steps) => {
    withHistory(length);
    exitWebApp();
    if (steps === null) {
      expect(go).not.toHaveBeenCalled();
      expect(replace).toHaveBeenCalledWith('about:blank');
    } else {
      expect(go).toHaveBeenCalledWith(steps);
      expect(replace).not.toHaveBeenCalled();
    }
  });

  test('follows the entry count the navigation layer reports, ignoring nonsense', () => {
    setAppHistoryEntries(3);
    setAppHistoryEntries(0);
    setAppHistoryEntries(Number.NaN);
    withHistory(3);
    exitWebApp();
    expect(replace).toHaveBeenCalledWith('about:blank');
    withHistory(4);
    exitWebApp();
    expect(go).toHaveBeenCalledWith(-3);
  });
});
