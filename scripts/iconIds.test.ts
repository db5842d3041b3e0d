/*
 * Checks that ownIds puts the prefix on ids and on url and href references alike, and leaves a
 * body with neither unchanged.
 */
import { describe, expect, it } from 'vitest'
import { ownIds } from './iconIds'

describe('ownIds', () => {
  it.each([
    ['<linearGradient id="a"/><path fill="url(#a)"/>', '<linearGradient id="p-a"/><path fill="url(#p-a)"/>'],
    ['<path id="b"/><use href="#b"/>', '<path id="p-b"/><use href="#p-b"/>'],
    ['<path fill="currentColor" d="M0 0h1"/>', '<path fill="currentColor" d="M0 0h1"/>'],
  ])('prefixes the ids of %s and every reference to them', (body, expected) => {
    expect(ownIds(body, 'p-')).toBe(expected)
  })
})
