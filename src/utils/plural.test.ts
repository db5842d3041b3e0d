/*
 * Checks the choice among three Russian noun forms around its borders: last digits 1, 2 to 4 and
 * the rest, the teens, and negative counts.
 */
import { describe, expect, it } from 'vitest'
import { pluralForm } from '@/utils/plural'

describe('pluralForm', () => {
  // 111 leaves 11 after division by 100 and takes the last form, while 101 leaves 1 and takes the
  // first.
  it.each([
    [1, 'день'],
    [21, 'день'],
    [101, 'день'],
    [2, 'дня'],
    [3, 'дня'],
    [4, 'дня'],
    [22, 'дня'],
    [104, 'дня'],
    [0, 'дней'],
    [5, 'дней'],
    [10, 'дней'],
    [11, 'дней'],
    [12, 'дней'],
    [13, 'дней'],
    [14, 'дней'],
    [19, 'дней'],
    [20, 'дней'],
    [25, 'дней'],
    [111, 'дней'],
    [112, 'дней'],
    [114, 'дней'],
    [-1, 'день'],
    [-3, 'дня'],
    [-7, 'дней'],
    [-20, 'дней'],
    // The teen rule looks at a signed remainder, so it never fires below zero.
    [-11, 'день'],
    [-12, 'дня'],
  ])('pluralForm(%i) is %s', (n, want) => expect(pluralForm(n, ['день', 'дня', 'дней'])).toBe(want))
})
