/*
 * Exercises the resume helpers from loading to saving: cleaning a record, shaping list entries,
 * building the body of a section save, reading an entry from the route, date checks and the saved
 * event. All but the event tests are plain input and output. The event block installs the test
 * platform before its case and then sends events directly to registered receivers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { emit } from '@/platform/events'
import { installTestPlatform } from '@/platform/testing'
import {
  RESUME_SAVED,
  baseInfoBody,
  blankNulls,
  emptyBaseInfo,
  endsAfter,
  entryFromQuery,
  listItemOf,
  onResumeSaved,
  resumeViewOf,
  skillBody,
  skillEntryOf,
  skillFormOf,
  yearsBackRange,
} from './index'

describe('the resume record', () => {
  it('blanks top-level "null" texts only, and reads absent lists as empty', () => {
    const lists = { workExperiences: [{ workId: 1, companyName: 'null' }] }
    // Only the exact text "null" is blanked, so a real null in age stays. The copy is shallow,
    // which leaves companyName inside the list untouched until the entry itself is read.
    expect(blankNulls({ email: 'null', phone: '138', age: null, ...lists })).toEqual({ email: '', phone: '138', age: null, ...lists })
    const view = resumeViewOf({ email: 'null', username: '李明', eduExperiences: null })
    expect(view).toMatchObject({ email: '', username: '李明', eduExperiences: [], profes: [] })
  })

  // Five characters is the limit: nine are cut to the first five plus "...", five stay whole. The
  // cut and the swap to the resume name apply to kind 0 alone, which is why the temporary entry
  // keeps both its long position and its username.
  it.each([
    [
      'a full-time entry shows its resume name and cuts a 9-character position',
      { id: 5101, workType: 0, resumeName: '我的简历', username: '李明', expectPosition: '数控编程工程师助理' },
      { id: '5101', workType: '全职', username: '我的简历', expectPosition: '数控编程工...' },
    ],
    [
      'a 5-character position is shown whole',
      { id: '7', workType: 0, resumeName: 'A', expectPosition: '数控车床工' },
      { expectPosition: '数控车床工' },
    ],
    [
      'a temporary entry keeps the service username',
      { id: '8', workType: 3, resumeName: '临时', username: '赵晓', expectPosition: '数控编程工程师助理' },
      { workType: '临时工', username: '赵晓', expectPosition: '数控编程工程师助理' },
    ],
    ['an unknown kind stays as it came', { id: '9', workType: 7, username: '赵晓' }, { workType: '7', username: '赵晓' }],
    [
      'an id beyond 2^53 sent as text keeps its digits',
      { id: '123456789012345678', workType: '1' },
      { id: '123456789012345678', workType: '兼职' },
    ],
  ])('list entry: %s', (_name, entry, shown) => {
    expect(listItemOf(entry)).toMatchObject(shown)
  })
})

describe('the saves by section', () => {
  it.each([
    ['a new resume: the default name and no id', '', { resumeName: '个人简历' }, ['id']],
    ['an existing one: its id and no name', '5101', { id: '5101' }, ['resumeName']],
  ])('base information of %s', (_name, id, has, lacks) => {
    // The radio value "1" is saved as 女, and the blanks around the name are kept because nothing
    // trims it.
    const body = baseInfoBody({ ...emptyBaseInfo(), gender: '1', username: ' 李明 ' }, id)
    expect(body).toMatchObject({ ...has, gender: '女', username: ' 李明 ', workType: 0, email: '' })
    for (const k of lacks) expect(body).not.toHaveProperty(k)
    // Eleven form fields plus either id or resumeName make twelve in both cases.
    expect(Object.keys(body)).toHaveLength(12)
  })

  it('a certificate is read from and saved with getTime, without profDesc', () => {
    const entry = skillEntryOf({ profId: 6302, profType: '1', profName: '中级证', getTime: '2025-06-20', profLicense: 'x' })
    // For kind "1" foreignLevel carries the date, not a level, so reading and saving must be given
    // the same kind or the date would land in profDesc.
    const form = skillFormOf(entry, '1')
    expect(form).toEqual({ foreignType: '中级证', foreignLevel: '2025-06-20', id: '6302' })
    const body = skillBody(form, '1', '5101')
    expect(body).toEqual({ profName: '中级证', getTime: '2025-06-20', id: '6302', profType: '1', resumeId: '5101' })
  })

  // "[1]" is valid JSON but no record, so it yields null like broken text does.
  it.each([
    ['', null],
    [undefined, null],
    ['{bad', null],
    ['[1]', null],
    ['{"workId":"1","companyName":"A&B #1"}', { workId: '1', companyName: 'A&B #1' }],
  ])('the entry in the query %j', (item, entry) => {
    expect(entryFromQuery(item)).toEqual(entry)
  })
})

describe('dates', () => {
  // Days are compared as numbers. As plain text "2024-1-5" would sort after "2024-01-06" and the
  // fourth row would fail. An empty date becomes NaN, which never ends after anything.
  it.each([
    ['2024-01-01', '2024-01-02', true],
    ['2024-01-01', '2024-01-01', false],
    ['2024-01-02', '2024-01-01', false],
    ['2024-1-5', '2024-01-06', true],
    ['', '2024-01-01', false],
  ])('%s to %s ends after: %s', (a, b, after) => expect(endsAfter(a, b)).toBe(after))

  it('offers today back to the same day years ago', () => {
    // Date months count from 0, so 11 is December, and 2026 - 30 gives 1996. Passing the day in
    // keeps the result independent of the clock.
    expect(yearsBackRange(30, new Date(2026, 11, 31))).toEqual({ min: '1996-12-31', max: '2026-12-31' })
    expect(yearsBackRange(60, new Date(2026, 0, 5))).toEqual({ min: '1966-01-05', max: '2026-01-05' })
  })
})

describe('the saved event', () => {
  beforeEach(() => installTestPlatform())

  it('hands ids on as digit text, and stopping one receiver leaves the others', () => {
    const mine: string[] = []
    const theirs: unknown[] = []
    const stop = onResumeSaved((id) => mine.push(id))
    const other = (p: unknown) => theirs.push(p)
    onResumeSaved(other)
    // The number goes out unconverted, so the digit text both receivers get comes from the
    // listening side. stop() runs before the second event, leaving mine with one id and theirs
    // with two.
    emit(RESUME_SAVED, 5101)
    stop()
    emit(RESUME_SAVED, '5102')
    expect(mine).toEqual(['5101'])
    expect(theirs).toEqual(['5101', '5102'])
  })
})
