/*
 * Checks the clock text and the number formats, including input that is not a usable number, which
 * counts as 0.
 */
import { formatBytes, formatCount, formatDecimal, formatShortCount, formatTime, visibleCount } from './format';

describe('formatTime', () => {
  // Seconds are floored, never rounded up: 599.9 gives 9 minutes and 59 seconds. 3725 splits into
  // 1 hour, 62 % 60 = 2 minutes and 5 seconds.
  test.each([
    [0, '0:00'],
    [5, '0:05'],
    [65, '1:05'],
    [599.9, '9:59'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    [NaN, '0:00'],
    [-5, '0:00'],
  ])('%p seconds -> %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('the number formats', () => {
  // One value runs through four formats, in the order short, count, decimal, bytes.
  test.each([
    [0, '0', '0', '0.00', '0B'],
    [1200, '1k', '1,200', '1,200.00', '1KB'],
    [1200000, '1m', '1,200,000', '1,200,000.00', '1MB'],
    ['1200', '1k', '1,200', '1,200.00', '1KB'],
    [undefined, '0', '0', '0.00', '0B'],
    ['abc', '0', '0', '0.00', '0B'],
  ])('%p', (value, short, count, decimal, bytes) => {
    expect(formatShortCount(value)).toBe(short);
    expect(formatCount(value)).toBe(count);
    expect(formatDecimal(value)).toBe(decimal);
    expect(formatBytes(value)).toBe(bytes);
  });

  // Zero and below give null, so a widget can leave the count out.
  test.each([
    [0, null],
    [-3, null],
    [undefined, null],
    [1200, '1,200'],
  ])('a count of %p is shown as %p', (value, shown) => {
    expect(visibleCount(value)).toBe(shown);
  });
});
