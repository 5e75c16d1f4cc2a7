/*
 * Covers the work-log form from both ends: the refusals before sending, the body that is sent, and
 * a stored log read back into fields. The companies travel beside the record, not in it, so the
 * check and the body take them as a second argument.
 */
import { describe, expect, it } from 'vitest'
import { workLogBody, workLogCheck, workLogFromReply, type WorkLogFields } from './writejournal'

const filled: WorkLogFields = { title: '周明远的工作日志', content: '走访', questions: '无', images: '', workTime: '2024-05-20' }
/**
 * The first name holds a comma itself: the joined text would split into three parts for two
 * companies, while the id list still counts two.
 */
const chosen = [
  { id: 4002, name: '栖梧精密,制造' },
  { id: 4004, name: '栖梧汽车' },
]

describe('workLogCheck', () => {
  // The boolean column picks the two companies or an empty list, which is refused like a blank
  // field.
  it.each<[string, Partial<WorkLogFields>, boolean, string | null]>([
    ['all filled', {}, true, null],
    ['no title', { title: ' ' }, true, '真实姓名不为空！！'],
    ['no company', {}, false, '实习企业不为空！！'],
    ['no day', { workTime: '' }, true, '日志时间不为空！！'],
    ['no work', { content: '' }, true, '工作内容不为空！！'],
    ['"/" in the work', { content: 'a/b' }, true, '您输入的数据含有非法字符'],
    ['no questions', { questions: '\n' }, true, '问题及思考不为空！！'],
    ['"#" in the questions', { questions: '#' }, true, '您输入的数据含有非法字符'],
  ])('%s', (_, change, withCompanies, refusal) => {
    expect(workLogCheck({ ...filled, ...change }, withCompanies ? chosen : [])).toBe(refusal)
  })
})

describe('workLogBody', () => {
  it('sends the names joined and the ids as a list, in one order', () => {
    expect(workLogBody({ ...filled, images: 'a,b' }, chosen)).toEqual({
      title: '周明远的工作日志',
      companyNames: '栖梧精密,制造,栖梧汽车',
      images: 'a,b',
      content: '走访',
      workTime: '2024-05-20',
      companyIds: [4002, 4004],
      questions: '无',
    })
  })
  it('reads a stored log, without photos as the empty text', () => {
    // The unknown status is dropped and the missing content reads as an empty text, while
    // companyIds is handed on unconverted.
    const stored = workLogFromReply({ title: 't', companyNames: 'x', companyIds: [1], images: null, workTime: '2024-05-01', status: 0 })
    expect(stored.fields).toEqual({ title: 't', content: '', questions: '', images: '', workTime: '2024-05-01' })
    expect(stored.companyIds).toEqual([1])
  })
})
