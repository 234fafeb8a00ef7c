/*
 * Tables of values for the two readers: `isOn` ignores case and outer spaces and takes several
 * spellings, while `subscribedFlag` takes just true and the exact text 'true'.
 */
import { isOn, subscribedFlag } from './switchValue';

test.each([
  [true, true],
  ['true', true],
  ['yes', true],
  [' Yes ', true],
  [1, true],
  ['1', true],
  [false, false],
  ['false', false],
  ['no', false],
  [0, false],
  ['0', false],
  [null, false],
  [undefined, false],
  [{}, false],
])('the service value %j shows the switch on: %s', (value, on) => {
  expect(isOn(value)).toBe(on);
});

test.each([
  [true, true],
  ['true', true],
  ['TRUE', false],
  ['yes', false],
  [1, false],
  [false, false],
])('the push client flag %j is on: %s', (value, on) => {
  expect(subscribedFlag(value)).toBe(on);
});
