import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/pages'
import { readQueryRecord } from '@/utils/queryRecord'
import { EXPERIENCE_TABLE, SALARY_TABLE, copyCheck, editJobUrl, shownJob, tableText } from './jobs'

describe('the job codes', () => {
  it.each<[string, readonly string[], unknown, string]>([
    ['salary 0', SALARY_TABLE, 0, '面议'],
    ['salary 8 as text', SALARY_TABLE, '8', '按三方协议商定'],
    ['salary 9, past the table', SALARY_TABLE, 9, ''],
    ['experience 5', EXPERIENCE_TABLE, 5, '10年以上'],
    ['experience 6, past the table', EXPERIENCE_TABLE, 6, ''],
    ['a negative code', SALARY_TABLE, -1, ''],
    ['a fraction', SALARY_TABLE, 1.5, ''],
    ['no code', SALARY_TABLE, null, ''],
  ])('%s', (_, table, code, text) => expect(tableText(table, code)).toBe(text))

  it.each([
    ['2026-12-01 09:30:00', '2026-12-01'],
    ['2026-12-01', '2026-12-01'],
    [undefined, ''],
  ])('a card shows the date of %j', (createTime, shown) => {
    expect(shownJob({ createTime, salary: 2, jobExp: 1 })).toMatchObject({ createTime: shown, salarytext: '3k-5k', jobExptext: '应届生' })
  })
})

describe('the hand-over and the copy checks', () => {
  it('a job record with "&", "#" and "%" reaches the editor whole, with the school\'s sid', () => {
    const job = { jobId: 5120, jobName: '钳工&装配#1%', jobDuty: 'a=b&c', sid: 1 }
    const url = editJobUrl(job, 100001)
    const query = parseQuery(url.slice(url.indexOf('?') + 1))
    expect(readQueryRecord(query.jobInfo)).toEqual({ ...job, sid: 100001 })
  })

  it.each<[string, { sid?: number } | null, { id?: number } | null, string | null]>([
    ['nothing chosen', null, null, '同步学校不能为空'],
    ['a plan left from before, no school', null, { id: 1 }, '同步学校不能为空'],
    ['a school, no plan', { sid: 1 }, null, '实习计划不能为空'],
    ['both', { sid: 1 }, { id: 1 }, null],
  ])('%s', (_, school, plan, refusal) => expect(copyCheck(school, plan)).toBe(refusal))
})
