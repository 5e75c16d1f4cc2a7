/*
 * Pins the job editor's rules as plain function calls, with no page mounted. A complete form is
 * the baseline: the check cases lay a change over it and expect the first refusal or null, while
 * the edit cases run a record through jobFormOf into jobBody. The last group covers the shortening
 * of long texts and the way a welfare text becomes a set of tags and a text again.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyJobForm,
  hasCode,
  jobBody,
  jobCheck,
  jobFormOf,
  shortForm,
  toggleWelfare,
  welfareChosen,
  welfareText,
  type JobForm,
} from './releasejob'

/**
 * Salary and experience are the number 0, which hasCode counts as present, so this form passes
 * every check once a plan is chosen. It has no id, which makes jobBody build an add.
 */
const filled: JobForm = {
  ...emptyJobForm('100001'),
  planId: 801,
  name: '数控车工',
  jobNum: '3',
  salary: 0,
  jobExp: 0,
  education: '不限',
  jobDuty: '操作',
  jobRequire: '认真',
}

describe('the job editor checks, in screen order', () => {
  // An emptyJobForm('') row blanks all the checked fields at once and so shows which check comes
  // first. The plan is judged by the separate planChosen argument: the form's planId is '' in each
  // row, the passing ones included.
  it.each<[string, Partial<JobForm>, boolean, string | null]>([
    ['nothing chosen', emptyJobForm(''), false, '实习计划不能为空'],
    ['only a plan', emptyJobForm(''), true, '岗位名称不能为空'],
    ['no number wanted', { jobNum: '' }, true, '招聘人数不能为空'],
    ['no salary', { salary: '' }, true, '薪资不能为空'],
    ['no salary at all', { salary: null }, true, '薪资不能为空'],
    ['no education, whatever the experience', { education: '', jobExp: 3 }, true, '学历不能为空'],
    ['no experience', { jobExp: undefined }, true, '工作经验不能为空'],
    ['no duties', { jobDuty: '' }, true, '工作职责不能为空'],
    ['no requirements', { jobRequire: '' }, true, '岗位需求不能为空'],
    ['the first options (codes 0)', {}, true, null],
    ['codes as the record brought them', { salary: '2', jobExp: '1' }, true, null],
    ['blank texts pass untrimmed', { name: ' ', jobDuty: '  ' }, true, null],
  ])('%s', (_, change, planChosen, refusal) => expect(jobCheck({ ...filled, ...change }, planChosen)).toBe(refusal))

  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', false],
    [NaN, false],
    [null, false],
  ])('a code %j is there: %s', (v, there) => expect(hasCode(v)).toBe(there))
})

describe('the bodies', () => {
  it('an add carries neither id nor sid', () => {
    const body = jobBody(filled, '4001')
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('sid')
    expect(body).toMatchObject({ companyId: '4001', salary: 0, jobExp: 0, planId: 801, welfare: '' })
  })

  // The record names its plan only by title, so planId stays '' until a pick. sid and jobNum come
  // as numbers and leave as text; salary keeps its number.
  it('an edit without a new plan sends the empty planId with the job id and sid', () => {
    const form = jobFormOf({ jobId: 5122, jobName: '仓库管理员', title: '旧计划', salary: 2, jobExp: 0, sid: 100001, jobNum: 4 })
    expect(jobBody(form, '4001')).toMatchObject({ id: 5122, sid: '100001', planId: '', salary: 2, name: '仓库管理员', jobNum: '4' })
  })

  it('a field of the wrong type comes into the form empty, and goes back empty', () => {
    const job = { jobId: 5122, welfare: { name: '包吃' }, jobDuty: ['操作'], education: true } as unknown as Parameters<typeof jobFormOf>[0]
    const form = jobFormOf(job)
    expect([form.welfare, form.jobDuty, form.education]).toEqual(['', '', ''])
    expect(jobBody(form, '4001')).toMatchObject({ welfare: '', jobDuty: '', education: '' })
  })
})

describe('the rows and the welfare tags', () => {
  it.each([
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四...'],
    ['', ''],
  ])('%s shows as %s', (text, shown) => expect(shortForm(text)).toBe(shown))

  // Removal is tried before the limit is tested, so a full choice can still shrink.
  it('a fourth tag is refused; unchoosing one of three works', () => {
    let chosen = welfareChosen('包吃,包住,年终奖')
    const fourth = toggleWelfare(chosen, '交通补贴')
    expect(fourth.refusal).toBe('默认福利最多选择3个')
    expect([...fourth.chosen]).toEqual(['包吃', '包住', '年终奖'])
    chosen = toggleWelfare(chosen, '包住').chosen
    expect(welfareText(chosen).text).toBe('包吃,年终奖')
  })

  // A Set keeps the order of insertion, here 交通补贴 first. welfareText filters WELFARE_TAGS and
  // doesn't walk the set, so 包吃 leads.
  it('tags go back in their fixed order, whatever the order of the taps', () => {
    const chosen = toggleWelfare(toggleWelfare(new Set(), '交通补贴').chosen, '包吃').chosen
    expect(welfareText(chosen)).toEqual({ text: '包吃,交通补贴', refusal: null })
    expect(welfareText(new Set())).toEqual({ text: '', refusal: null })
  })

  // welfareChosen applies no limit: of five parts it drops only the one that is no tag. The limit
  // acts in welfareText, which refuses the four and doesn't cut them to three.
  it('a job with four tags preselects them all and cannot keep them', () => {
    const chosen = welfareChosen('包吃,包住,全勤奖,年终奖,不是标签')
    expect(chosen.size).toBe(4)
    expect(welfareText(chosen).refusal).toBe('福利最多添加3个')
  })
})
