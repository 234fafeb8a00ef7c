/*
 * Tests the kit's loading rules and the hook that draws with it, using importers the test settles
 * itself instead of real dynamic imports.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kit, useKit } from './kit';

describe('a kit', () => {
  test('loads once however many ask, and a failed load is tried again', async () => {
    const importer = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ value: 7 });
    const wanted = kit(importer);
    await expect(wanted.load()).rejects.toThrow('offline');
    expect(wanted.current()).toBeUndefined();
    // Both calls come before the import settles, so they share one pending promise and get the
    // same module object.
    const [first, second] = await Promise.all([wanted.load(), wanted.load()]);
    expect(first).toBe(second);
    expect(wanted.current()).toEqual({ value: 7 });
    await wanted.load();
    // Two calls in all: the failed one and the shared retry. The last load was answered from the
    // stored value.
    expect(importer).toHaveBeenCalledTimes(2);
  });

  test('a component draws without it first, then with it once loaded', async () => {
    let finish: (module: { word: string }) => void = () => undefined;
    // Keeping the resolver outside holds the import open until the test has seen the waiting
    // state.
    const wanted = kit(() => new Promise<{ word: string }>((done) => (finish = done)));
    function Word() {
      const module = useKit(wanted);
      return <Text>{module ? module.word : 'waiting'}</Text>;
    }
    render(<Word />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => finish({ word: 'ready' }));
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
