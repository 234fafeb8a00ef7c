/*
 * Checks the pure name helpers and the progress throttle, without network, files or a browser. The
 * name tests are tables of input and expected result, covering path parts, control characters,
 * points at either end and values that are not strings. The throttle test drives a fake clock, so
 * its order of updates and time steps matters.
 */
import { FALLBACK_FILE_NAME, fileTypeOf, safeFileName, uniqueFileName } from './fileName';
import { progressReporter } from './progress';

describe('safeFileName', () => {
  test.each([
    ['route-notes.pdf', 'route-notes.pdf'],
    ['elevation.profile.csv', 'elevation.profile.csv'],
    ['../../x.apk', 'x.apk'],
    ['..\\..\\windows\\x.exe', 'x.exe'],
    ['/etc/passwd', 'passwd'],
    ['a\u0000b\u001fc\u007f.txt', 'abc.txt'],
    ['what?<>:"|*.txt', 'what_______.txt'],
    ['  spaced.txt  ', 'spaced.txt'],
    ['trailing.', 'trailing'],
    ['.profile', '.profile'],
    ['..', FALLBACK_FILE_NAME],
    ['../', FALLBACK_FILE_NAME],
    ['', FALLBACK_FILE_NAME],
    [undefined, FALLBACK_FILE_NAME],
    [42, FALLBACK_FILE_NAME],
  ])('%j -> %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  test('a very long name is shortened and keeps its extension', () => {
    // 404 characters go in; the tail `.pdf` takes 4 of the 200 allowed, leaving 196 of the letter.
    const safe = safeFileName(`${'a'.repeat(400)}.pdf`);
    expect(safe.length).toBe(200);
    expect(safe.endsWith('.pdf')).toBe(true);
  });
});

describe('fileTypeOf', () => {
  test.each([
    ['a.b.pdf', 'pdf'],
    ['.profile', null],
    ['README', null],
    ['name.', null],
  ])('%p -> %p', (name, type) => {
    expect(fileTypeOf(name)).toBe(type);
  });
});

describe('uniqueFileName', () => {
  test.each([
    ['x.apk', [], 'x.apk'],
    ['x.apk', ['x.apk'], 'x (1).apk'],
    ['x.apk', ['x.apk', 'x (1).apk'], 'x (2).apk'],
    ['README', ['README'], 'README (1)'],
    ['.profile', ['.profile'], '.profile (1)'],
    ['a.b.pdf', ['a.b.pdf'], 'a.b (1).pdf'],
  ])('%p with %p taken -> %p', (name, taken, unique) => {
    expect(uniqueFileName(name, (candidate) => taken.includes(candidate))).toBe(unique);
  });
});

describe('progressReporter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('passes on the latest progress every 250 ms, and the last one at the end', () => {
    const listener = jest.fn();
    const reporter = progressReporter(listener);
    reporter.update(10, 100);
    reporter.update(20, 100);
    // The first update only starts the interval; nothing is delivered until it ticks.
    expect(listener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(250);
    expect(listener).toHaveBeenLastCalledWith(20, 100);
    jest.advanceTimersByTime(250);
    // The second tick finds the pair it has already sent and stays silent.
    expect(listener).toHaveBeenCalledTimes(1);
    reporter.update(90, 100);
    reporter.update(100, 100);
    // Stopping clears the interval and flushes at once, so 100 arrives without a tick and 90 is
    // never delivered.
    reporter.stop();
    expect(listener).toHaveBeenLastCalledWith(100, 100);
    expect(listener).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
