/*
 * Checks the text formatAmount makes of an amount, and when it gives way to the fallback. The
 * device language is replaced through a spy on navigator.language, which formatAmount reads on
 * each call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { formatAmount } from '@/utils/numbers'

/**
 * Russian number formatting groups thousands with a non-breaking space; an ordinary space in the
 * expected texts would not match.
 */
const NBSP = '\u00a0'

describe('formatAmount', () => {
  describe('in a Russian device locale', () => {
    beforeEach(() => {
      vi.spyOn(navigator, 'language', 'get').mockReturnValue('ru-RU')
    })

    // The texts "0" and "0.00" are truthy strings, so they are formatted, while the number 0 below
    // gets the fallback.
    it.each<[string, number | string, string]>([
      ['a number', 1234.5, `1${NBSP}234,50`],
      ['a numeric text', '1234.5', `1${NBSP}234,50`],
      ['millions', 1234567.891, `1${NBSP}234${NBSP}567,89`],
      ['a negative amount', -1234.5, `-1${NBSP}234,50`],
      ['a value rounded to two digits', 999.995, `1${NBSP}000,00`],
      ['the text "0"', '0', '0,00'],
      ['the text "0.00"', '0.00', '0,00'],
    ])('shows %s with two fraction digits', (_, amount, want) => expect(formatAmount(amount)).toBe(want))

    it('appends the suffix directly', () => expect(formatAmount('12.5', 'нет', ' ₽')).toBe('12,50 ₽'))

    it.each<[string, number | string | null | undefined]>([
      ['the number 0', 0],
      ['null', null],
      ['undefined', undefined],
      ['the empty text', ''],
    ])('shows "Нет данных" for %s', (_, amount) => expect(formatAmount(amount)).toBe('Нет данных'))

    // The fallback returns before the suffix is added, so no currency sign follows the dash.
    it('shows a custom fallback for 0 without the suffix', () => expect(formatAmount(0, '—', ' ₽')).toBe('—'))
  })

  it('follows the device locale', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US')
    expect(formatAmount(1234.5)).toBe('1,234.50')
  })
})
