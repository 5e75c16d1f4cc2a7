/*
 * Pins the texts and the order of the visit form's refusals, and how a reply becomes the form's
 * record. Each check case lays a small change over one record that passes, so the refusal can only
 * come from that change.
 */
import { describe, expect, it } from 'vitest'
import { emptyInterview, interviewFromReply, visitCheck, type InterviewFields } from './writeLog'

/**
 * Passes with name and images empty, as neither is required.
 */
const filled: InterviewFields = {
  title: '走访',
  name: '',
  companyName: '栖梧精密',
  images: '',
  content: '情况良好',
  interviewTime: '2024-05-20',
}

describe('visitCheck', () => {
  it.each<[string, Partial<InterviewFields>, string | null]>([
    ['all filled, no visitor, no photos', {}, null],
    ['a title of blanks', { title: ' \n ' }, '走访标题不为空！！'],
    ['the title comes before the rest', { title: '', companyName: '', content: '' }, '走访标题不为空！！'],
    ['no company', { companyName: '  ' }, '走访单位不为空！！'],
    ['no date', { interviewTime: '' }, '走访日期不为空！！'],
    ['no account', { content: '   ' }, '走访记录不为空！！'],
    ['an account with "#"', { content: '情况#良好' }, '您输入的数据含有非法字符'],
    ['an account with "_"', { content: 'a_b' }, '您输入的数据含有非法字符'],
    ['"#" in the title is sent as typed', { title: '#1' }, null],
  ])('%s', (_, change, refusal) => {
    expect(visitCheck({ ...filled, ...change })).toBe(refusal)
  })
})

describe('interviewFromReply', () => {
  // The id is dropped and the null images become an empty text, so the form never holds a value of
  // another type.
  it('takes the six fields as texts, missing ones empty', () => {
    expect(interviewFromReply({ id: 1, title: 't', content: 'c', images: null, interviewTime: '2024-05-01' })).toEqual({
      ...emptyInterview(),
      title: 't',
      content: 'c',
      interviewTime: '2024-05-01',
    })
    expect(interviewFromReply(null)).toEqual(emptyInterview())
  })
})
