/*
 * Feeds the same awkward values (numbers, null, blanks, records, lists) to several field readers
 * at once, so each table row pins where neighbouring readers part ways. The readers are pure
 * functions, so rows need no setup and may run in any order. A changed fallback shows up as one
 * failing row, named by its first column.
 */
import {
  filledString,
  isRecord,
  joinedErrors,
  listOf,
  orNA,
  recordOf,
  stringOf,
  text,
  textOrJson,
} from './fields';

describe('field readers', () => {
  it.each([
    ['a text', 'Sai', 'Sai', 'Sai', 'Sai', 'Sai'],
    ['the empty text', '', '', '', undefined, ''],
    ['a number', 5, '5', '', undefined, '5'],
    ['null', null, '', '', undefined, ''],
    ['undefined', undefined, '', '', undefined, ''],
    ['a record', { a: 1 }, '[object Object]', '', undefined, '{"a":1}'],
  ])('%s: text, stringOf, filledString, textOrJson', (_, value, asText, asString, filled, json) => {
    expect(text(value)).toBe(asText);
    expect(stringOf(value)).toBe(asString);
    expect(filledString(value)).toBe(filled);
    expect(textOrJson(value)).toBe(json);
  });

  it.each([
    ['a text', 'Pune', 'Pune', 'Pune', 'Pune', 'Pune'],
    ['the empty text', '', 'N/A', 'N/A', 'N/A', 'N/A'],
    ['blanks', '  ', '  ', 'N/A', 'N/A', 'N/A'],
    ['null', null, 'N/A', 'N/A', 'N/A', 'N/A'],
    ['0', 0, '0', '0', 'N/A', 'N/A'],
    ['"0.00"', '0.00', '0.00', '0.00', 'N/A', 'N/A'],
    ['12', 12, '12', '12', '12', '12'],
    ['false', false, 'false', 'false', 'N/A', 'N/A'],
  ])('orNA of %s: plain, blank, zero, blankOrZero', (_, value, plain, blank, zero, both) => {
    expect(orNA(value)).toBe(plain);
    expect(orNA.blank(value)).toBe(blank);
    // `Number` decides what reads as 0: "0.00" and false do, and so does text of blanks, which is
    // why the blanks row gives "N/A" here although this variant never trims.
    expect(orNA.zero(value)).toBe(zero);
    expect(orNA.blankOrZero(value)).toBe(both);
  });

  it.each([
    ['a record', { a: 1 }, true],
    ['a list', [1], false],
    ['null', null, false],
    ['a text', 'x', false],
  ])('isRecord, recordOf and listOf of %s', (_, value, record) => {
    expect(isRecord(value)).toBe(record);
    // A list also has typeof "object", so [1] must be turned away explicitly and comes back as {}.
    expect(recordOf(value)).toEqual(record ? value : {});
    expect(listOf(value)).toEqual(Array.isArray(value) ? value : []);
  });

  it.each([
    [{ name: 'Required', phone: 'Too short' }, 'Required, Too short'],
    ['Down', 'Down'],
    [null, ''],
  ])('joinedErrors of %j is "%s"', (errors, joined) => {
    // Values join in the record's key order.
    expect(joinedErrors(errors)).toBe(joined);
  });
});
