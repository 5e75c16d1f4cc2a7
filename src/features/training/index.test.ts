/*
 * Checks the training helpers: durations in words, the charge label, the search history and the
 * catalogue. The catalogue cases turn raw rows into chapters with `catalogueOf`, then ask which
 * item plays first and which chapters show.
 */
import { describe, expect, it } from 'vitest'
import { catalogueOf, firstPlaying, shownChapters } from './catalogue'
import { chargeLabel, formatSeconds, readHistory, withKeyword } from './index'

describe('formatSeconds', () => {
  // Both limits are strict: 3600 s gives 60 minutes, which is not above 60, so no hour appears,
  // while 3660 s gives 61 and becomes 1 hour 1 minute. Zero minutes are left out, as in 7200, but
  // seconds are always written.
  it.each([
    [0, '0秒'],
    [45, '45秒'],
    [60, '60秒'],
    [61, '1分1秒'],
    [125, '2分5秒'],
    [125.9, '2分5秒'],
    [3600, '60分0秒'],
    [3659, '60分59秒'],
    [3660, '1小时1分0秒'],
    [5000, '1小时23分20秒'],
    [7200, '2小时0秒'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text)
  })
})

it.each([
  [1, '收费'],
  ['1', '收费'],
  [0, '免费'],
  [undefined, '免费'],
])('chargeType %j is %s', (charge, label) => {
  expect(chargeLabel(charge)).toBe(label)
})

describe('the search history', () => {
  it('adds a keyword once, exactly as typed, at the end', () => {
    let h = withKeyword([], 'A')
    h = withKeyword(h, 'B')
    h = withKeyword(h, 'A')
    h = withKeyword(h, 'a')
    h = withKeyword(h, 'A ')
    expect(h).toEqual(['A', 'B', 'a', 'A '])
  })

  // Each value sits in its own array because `it.each` spreads a row into arguments; `[['x', 2]]`
  // therefore passes one list.
  it.each([[''], [null], [{}], [['x', 2]]])('reads %j as texts only', (stored) => {
    expect(readHistory(stored)).toEqual(Array.isArray(stored) ? ['x'] : [])
  })
})

describe('the catalogue', () => {
  const node = (id: string, name: string, duration?: number, children: unknown[] = []) => ({
    id,
    name,
    videoUrl: `${id}.mp4`,
    videoId: `v${id}`,
    duration,
    createTime: 't',
    children,
  })

  it('plays the first section of a first chapter with sections, under the chapter title', () => {
    const chapters = catalogueOf([node('1', '第一章', undefined, [node('11', '1.1', 61), node('12', '1.2')]), node('2', '第二章', 30)])
    expect(chapters[0].duration).toBe('')
    expect(chapters[0].children.map((c) => c.duration)).toEqual(['1分1秒', ''])
    expect(firstPlaying(chapters)).toMatchObject({ title: '第一章', item: { id: '11', videoUrl: '11.mp4' } })
  })

  it('plays a first chapter without sections itself and hides nameless ones', () => {
    const chapters = catalogueOf([node('1', '导学', 125), node('2', ''), node('3', '', 5, [node('31', 'x')])])
    expect(firstPlaying(chapters)).toMatchObject({ title: '导学', item: { id: '1' } })
    // Chapter 2 has neither name nor sections and is dropped; chapter 3 is nameless too, but its
    // one section keeps it.
    expect(shownChapters(chapters).map((c) => c.id)).toEqual(['1', '3'])
    expect(firstPlaying([])).toBeNull()
  })
})
