import { differenceWith, findIndex, get, isEqual } from './index';

describe("the dropdown's lodash functions", () => {
  // The row with the key "a.b" shows that a key holding a dot wins over reading it as a path.
  it.each([
    [{ value: 'a' }, 'value', 'a'],
    [{ a: { b: 2 } }, 'a.b', 2],
    [{ a: [{ b: 3 }] }, 'a[0].b', 3],
    [{ 'a.b': 4 }, 'a.b', 4],
    [{ a: null }, 'a.b', undefined],
    [null, 'value', undefined],
    [{ 0: 'zero' }, 0, 'zero'],
  ])('get(%j, %j) is %j', (object, path, expected) => {
    expect(get(object, path)).toEqual(expected);
  });

  // The missing key row differs in its number of keys, 1 against 2, although `b` reads as
  // undefined on both sides.
  it.each([
    ['same text', 'a', 'a', true],
    ['other text', 'a', 'b', false],
    ['number and its text', 1, '1', false],
    ['NaN', NaN, NaN, true],
    ['equal records', { a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    ['a missing key', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a record', [1], { 0: 1 }, false],
    ['null and a record', null, {}, false],
    ['equal dates', new Date(5), new Date(5), true],
  ])('isEqual: %s', (_, a, b, expected) => {
    expect(isEqual(a, b)).toBe(expected);
  });

  it('keeps the items no value matches, and finds an index by a test', () => {
    const items = [{ v: 1 }, { v: 2 }, { v: 3 }];
    expect(differenceWith(items, [{ v: 2 }], (x, y) => x.v === y.v)).toEqual([{ v: 1 }, { v: 3 }]);
    // A list that is not there counts as empty instead of throwing.
    expect(differenceWith(undefined, [], () => true)).toEqual([]);
    expect(findIndex(items, x => x.v === 3)).toBe(2);
    expect(findIndex(null, () => true)).toBe(-1);
  });
});
