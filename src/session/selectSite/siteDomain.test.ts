/*
 * Pins the edges of the domain pattern: "a.cd" fails because its main label has one character,
 * "a.b.cd.ef" because it has two leading labels.
 */
import { siteDomainPattern } from './siteDomain';

test.each([
  ['ab.cd', true],
  ['https://ab.cd', true],
  ['http://ab.cd', true],
  ['demo.kinmesh.test', true],
  ['Demo.Kinmesh.TEST', true],
  ['-.ab.cd', true],
  ['ftp://ab.cd', false],
  ['a.cd', false],
  ['ab.c', false],
  ['ab.c1', false],
  ['a.b.cd.ef', false],
  ['ab.cd/', false],
  ['ab.cd:8080', false],
  [' ab.cd', false],
  ['ab.cd ', false],
  ['', false],
])('%p matches: %p', (domain, ok) => {
  expect(siteDomainPattern.test(domain)).toBe(ok);
});
