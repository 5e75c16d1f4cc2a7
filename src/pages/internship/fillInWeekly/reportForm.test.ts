/*
 * Checks the pure rules behind the report form without mounting a page: the order in which a
 * report is refused, the title and call of each mode, the word limit, and the fields sent. A query
 * goes through `formStart`, and its result feeds the title, the call and the change fields, so
 * several tests run these functions as a chain.
 */
import { describe, expect, it } from 'vitest'
import { changeFields, formStart, formTitle, maxWordsOf, reportCallOf, reportRefusal, summaryRefusal, tooShort } from './reportForm'

describe('the checks of a report, in their order', () => {
  const ok = '今天完成了加工任务'
  // Each row holds content, notes, minimum and the expected refusal. Six spaces have length 6, so
  // they pass the minimum of 5 and are refused only once trimmed. "   #" trims to "#" and meets
  // the illegal character check before the empty one.
  it.each([
    ['content under the minimum, before anything else', '', ok, 5, tooShort(5)],
    ['learning notes under the minimum', ok, 'abc', 5, tooShort(5)],
    ['spaces long enough pass the minimum, then count as empty', '      ', ok, 5, '内容不能为空'],
    ['empty notes once trimmed', ok, ' \n \n ', 5, '心得不能为空'],
    ['an illegal character in the notes comes before the content’s', '#内容#', '心得&', 0, '您输入的数据含有非法字符'],
    ['an illegal character in the content', '加工#1件', ok, 0, '您输入的数据含有非法字符'],
    ['an illegal character before an empty content', '   #', ok, 0, '您输入的数据含有非法字符'],
    ['no minimum: empty content', '', '', 0, '内容不能为空'],
    ['all good', ok, ok, 5, null],
  ])('%s', (_name, content, heart, min, refusal) => {
    expect(reportRefusal(content, heart, min)).toBe(refusal)
  })

  it('writes the minimum into its toast', () => {
    expect(tooShort(5)).toBe('字数要求为5字还需努力增加字数哦')
  })

  it('refuses a summary of white space only', () => {
    expect(summaryRefusal(' \n\t ')).toBe('实习总结格式错误')
    expect(summaryRefusal('总结')).toBeNull()
  })
})

describe('the modes', () => {
  // A readable `jobInfo` turns only the week mode into a change; the month mode with a row keeps
  // its title and its call.
  it.each([
    [{ type: 'day' }, '填写日志', 'studentDaily'],
    [{ type: 'week' }, '填写周报', 'studentWeekly'],
    [{ type: 'week', jobInfo: '{"id":5,"content":"a","heart":"b","sid":100001,"userId":"2001"}' }, '编辑周报', 'putWeekly'],
    [{ type: 'month' }, '填写月报', 'studentMonthly'],
    [{ type: 'month', jobInfo: '{"id":5,"content":"a","heart":"b"}' }, '填写月报', 'studentMonthly'],
    [{ type: 'internship' }, '填写实习总结', 'studentDaily'],
  ])('%j: %s, sent by %s', (query, title, call) => {
    const start = formStart(query)
    expect(formTitle(start.mode, start.edited !== null && start.mode === 'week')).toBe(title)
    // The summary is left out because `reportCallOf` has no call of its own for it and would fall
    // through to the daily one.
    if (start.mode !== 'internship') expect(reportCallOf(start.mode, start.edited !== null)).toBe(call)
  })

  // Zero, null and absent all mean no limit and give 300; a limit sent as text is read as its
  // number.
  it.each([
    [0, 300],
    [undefined, 300],
    [null, 300],
    [500, 500],
    ['800', 800],
  ])('a limit of %j allows %i characters', (limit, max) => {
    expect(maxWordsOf(limit)).toBe(max)
  })
})

describe('what a report sends', () => {
  it('files a late log under its application with type "1"', () => {
    expect(formStart({ type: 'day', applyId: '95010', day: '20240305', weekType: '1' }).formData).toEqual({
      content: '',
      heart: '',
      applyId: '95010',
      day: '20240305',
      type: '1',
    })
  })

  it('sends the three late-log fields empty for an ordinary report, weekType or not', () => {
    // The empty `applyId` decides: without an application neither `day` nor `weekType` is copied.
    expect(formStart({ type: 'week', applyId: '', day: '', weekType: '1' }).formData).toEqual({
      content: '',
      heart: '',
      applyId: '',
      day: '',
      type: '',
    })
  })

  it('fills the texts from the row it changes and sends the row’s keys', () => {
    const start = formStart({
      type: 'week',
      jobInfo: JSON.stringify({ id: 92012, content: 'A&B 100%', heart: '心得', sid: 100001, userId: '2001', sort: 12 }),
    })
    expect(start.formData).toMatchObject({ content: 'A&B 100%', heart: '心得' })
    // An exact match, so `sort` from the row must not be sent. The `id` is still a number at this
    // stage.
    expect(changeFields(start.formData, start.edited!)).toEqual({
      content: 'A&B 100%',
      heart: '心得',
      id: 92012,
      sid: 100001,
      userId: '2001',
    })
  })

  it('says so when the row cannot be read, and files a new report', () => {
    // The JSON is cut off, so no row comes out of it. With `edited` null the report would go by
    // the call for a new one.
    expect(formStart({ type: 'week', jobInfo: '{"id":' })).toMatchObject({ badRecord: true, edited: null })
  })
})
