/*
 * Pins down the value predicates with tables of inputs and expected results, mostly at the borders
 * between missing, empty and falsy values. The helpers build on one another: isBlank joins
 * isNullOrMissing and isEmptyValue, and isObject relies on isType, so a change in a lower one can
 * show up in several tables.
 */
import { describe, expect, it } from 'vitest'
import {
  isAbsent,
  isArray,
  isBlank,
  isEmptyValue,
  isNull,
  isNullOrMissing,
  isNumber,
  isObject,
  isString,
  isType,
  isUpperCaseText,
} from '@/utils/values'

describe('isEmptyValue', () => {
  // Null and undefined are missing rather than empty, which is where isBlank differs. A key
  // holding undefined still counts as a key, and a date has no keys but is not a plain record, so
  // neither is empty.
  it.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['undefined', undefined, false],
    ['the empty text', '', true],
    ['a blank text', ' ', false],
    ['the empty list', [], true],
    ['a list', [0], false],
    ['a record without keys', {}, true],
    ['a record with a key', { a: undefined }, false],
    ['an empty map', new Map(), true],
    ['a map with an entry', new Map([[1, 1]]), false],
    ['an empty set', new Set(), true],
    ['0', 0, false],
    ['false', false, false],
    ['a date', new Date(), false],
  ])('of %s is %s', (_, value, want) => expect(isEmptyValue(value)).toBe(want))
})

describe('isBlank', () => {
  it.each<[string, unknown, boolean]>([
    ['null', null, true],
    ['undefined', undefined, true],
    ['the empty list', [], true],
    ['a record without keys', {}, true],
    ['the empty text', '', true],
    ['0', 0, false],
    ['a text', 'a', false],
  ])('of %s is %s', (_, value, want) => expect(isBlank(value)).toBe(want))
})

describe('isUpperCaseText', () => {
  // The dotted and dashed dates equal their own upper-case form and are not numbers, so only the
  // calendar-date check turns them down. "123" is stopped by the number check, and so are "" and "
  // ", which convert to 0.
  it.each<[unknown, boolean]>([
    ['ИВАНОВ', true],
    ['ООО «РОМАШКА» 2', true],
    ['Иванов', false],
    ['иванов', false],
    ['01.02.2023', false],
    ['01-02-2023', false],
    ['2023-02-01', false],
    ['123', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('of %j is %s', (value, want) => expect(isUpperCaseText(value)).toBe(want))

  it('throws for a value that has no upper-case form', () => {
    // Number({}) is NaN, so the record gets as far as the toUpperCase call, a method it does not
    // have.
    expect(() => isUpperCaseText({})).toThrow(TypeError)
  })
})

describe('isArray', () => {
  // The result is not strictly boolean: a falsy input comes back unchanged, and toBe tells 0, ''
  // and false apart.
  it.each<[string, unknown, unknown]>([
    ['a list', [1], true],
    ['the empty list', [], true],
    ['a record', { length: 0 }, false],
    ['a text', 'abc', false],
    ['null', null, null],
    ['undefined', undefined, undefined],
    ['0', 0, 0],
    ['false', false, false],
    ['the empty text', '', ''],
  ])('of %s gives %j', (_, value, want) => expect(isArray(value)).toBe(want))
})

describe('type tests', () => {
  it.each<[string, unknown, boolean, boolean, boolean, boolean, boolean]>([
    // name, value, isNull, isAbsent, isNullOrMissing, isObject, isNumber
    ['null', null, true, false, true, false, false],
    ['undefined', undefined, false, true, true, false, false],
    ['a record', { a: 1 }, false, false, false, true, false],
    ['a list', [], false, false, false, false, false],
    ['a date', new Date(), false, false, false, false, false],
    ['a map', new Map(), false, false, false, false, false],
    ['a number', 1, false, false, false, false, true],
    ['not-a-number', NaN, false, false, false, false, true],
    ['a numeric text', '1', false, false, false, false, false],
  ])('%s', (_, value, null_, absent, nullOrMissing, object, number) => {
    expect([
      isNull(value),
      isAbsent(value),
      isNullOrMissing(value),
      isObject(value),
      isNumber(value),
    ]).toEqual([null_, absent, nullOrMissing, object, number])
  })

  // The built-in tag treats 'a' and new String('a') alike, whereas isString uses typeof and
  // accepts primitives only. A list has the tag "Array", so it is no "Object".
  it.each<[unknown, string, boolean]>([
    ['a', 'String', true],
    [new String('a'), 'String', true],
    [1, 'Number', true],
    [new Number(1), 'Number', true],
    [{}, 'Object', true],
    [[], 'Object', false],
    [null, 'Object', false],
  ])('isType(%j, %s) is %s', (value, tag, want) => expect(isType(value, tag)).toBe(want))

  it.each<[unknown, boolean]>([
    ['', true],
    ['a', true],
    [1, false],
    [null, false],
  ])('isString(%j) is %s', (value, want) => expect(isString(value)).toBe(want))
})
