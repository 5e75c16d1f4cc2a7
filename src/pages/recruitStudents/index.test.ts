/*
 * Checks that a major's id reaches the detail page's query as escaped text, and that a missing id
 * leaves the parameter empty.
 */
import { describe, expect, it } from 'vitest'
import { majorDetailUrl } from './index'

describe("a major's page", () => {
  it.each([
    ['a numeric id', { id: 7001 }, '/pages/majorDetails/index?id=7001'],
    ['a text id', { id: '7001' }, '/pages/majorDetails/index?id=7001'],
    ['an id to escape', { id: 'a&b' }, '/pages/majorDetails/index?id=a%26b'],
    ['no id', {}, '/pages/majorDetails/index?id='],
  ])('with %s', (_, major, url) => {
    expect(majorDetailUrl(major)).toBe(url)
  })
})
