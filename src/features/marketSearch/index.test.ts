/*
 * Checks the round trip of a market search and the word history. An address built for the opener
 * is split and parsed again as the opener would read it, so building and reading are tested
 * against each other. The history cases use the real storage key.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { parseQuery } from '@/platform/pages'
import { appendToHistory, searchPageUrl, searchReturnUrl, takenSearch } from './index'

describe('the search return', () => {
  it.each([
    ['pages/internship/index', '焊工', 'job', '', '/pages/internship/index'],
    ['pages/index/index', '焊工', 'company', '', '/pages/internship/index'],
    ['pages/internship/searchOf/index', '焊工', '', '', '/pages/internship/index'],
    ['pages/teacher/staff/index', '李', 'employment', '12', '/pages/teacher/staff/index'],
  ])('from %s', (opener, word, type, id, route) => {
    const url = searchReturnUrl(opener, word, type, id)
    const [path, query] = url.split('?')
    expect(path).toBe(route)
    expect(takenSearch(parseQuery(query))).toEqual({ take: word, listType: type, classId: id })
  })

  it('brings a keyword with "&", "=" and "?" back whole', () => {
    const url = searchReturnUrl('pages/internship/index', 'a&b=c?d', 'job', '')
    // Everything after the first "?" is joined again, so a keyword's own "?" left unencoded would
    // not be lost by the test's splitting.
    expect(takenSearch(parseQuery(url.split('?').slice(1).join('?'))).take).toBe('a&b=c?d')
  })

  it('opens the search page with the type and the id', () => {
    expect(searchPageUrl('employment', 12)).toBe('/pages/internship/searchOf/index?type=employment&id=12')
    expect(searchPageUrl('job')).toBe('/pages/internship/searchOf/index?type=job')
  })
})

describe('the search history', () => {
  // Each case starts with one known word, so appending the same word shows that repeats are not
  // merged.
  beforeEach(() => setStorage('historyRecord', ['电工']))
  it('keeps repeats and empty words, oldest first', () => {
    appendToHistory('电工')
    appendToHistory('')
    expect(getStorage('historyRecord')).toEqual(['电工', '电工', ''])
  })
})
