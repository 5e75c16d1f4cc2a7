import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import store from '@/store'
import { initialCommonState } from '@/store/modules/common'
import { initialLoginState } from '@/store/modules/login'
import type { UserTypeCode } from '@/store/types'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const LIST = '/school-app/ies/choiceWill/noauth/choiceWillCompanyList'
const APPLY = '/school-app/ies/choiceWill/choiceWillApply'
const RESUMES = '/school-app/resume/myresume'

const ok = (data: unknown) => ({ code: 0, msg: '', data })
const company = (name: string) => ({
  companyId: 1,
  companyName: name,
  logo: '',
  jobVo: [{ jobId: 11, jobName: '电焊工', salary: '面议', welfare: '' }],
})
const page = (...names: string[]) => ok({ records: names.map(company), pages: 1 })

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/amutual/index' })
  store.replaceState({ login: initialLoginState(), common: initialCommonState() })
  p.http.answer('GET', '/school-app/ies/choiceWill/noauth/count', {
    body: ok({ companyCount: 1, jobCount: 1, jobNumCount: 2, countNum: 0 }),
  })
  p.http.answer('GET', '/school-app/ies/choiceWill/noauth/choiceWillResume', { body: ok([]) })
  p.http.answer('GET', LIST, { body: page('甲公司') })
})

function signedInAs(type: UserTypeCode) {
  store.commit('login/userVisitor', false)
  store.commit('login/userType', type)
}

async function open() {
  const m = await mountPage(Page, { route: 'pages/amutual/index' })
  await flushPromises()
  const tap = async (testid: string) => {
    await m.wrapper.find(`[data-testid="${testid}"]`).trigger('click')
    await flushPromises()
  }
  return { ...m, tap, toasts: () => p.dialogs.toasts.map((t) => t.title) }
}

describe('the fair hall', () => {
  it.each([
    ['T', true, ['企业不支持投递']],
    ['C', false, []],
    ['V', false, []],
  ] as const)('user type %s: "投递" shown %s', async (type, shown, toasts) => {
    signedInAs(type)
    const m = await open()
    expect(m.wrapper.find('[data-testid="fair-deliver"]').exists()).toBe(shown)
    if (shown) await m.tap('fair-deliver')
    expect(m.toasts()).toEqual(toasts)
  })

  it('a company-list reply to a query reset since is dropped', async () => {
    fakeTimeouts()
    p.http.answerOnce('GET', LIST, { body: page('旧公司'), delay: 40 })
    const m = await open()
    await m.wrapper.find('[data-testid="search-input"]').setValue('焊工')
    await m.tap('search-button')
    await elapse(40)
    expect(m.wrapper.findAll('[data-testid="company-card"] h2').map((h) => h.text())).toEqual(['甲公司'])
    expect(p.http.requestsTo(LIST).map((r) => r.query.jobName)).toEqual(['', '焊工'])
  })

  it('before the resumes answer the pop-up opens empty; a delivery goes out once however often "确定" is tapped', async () => {
    fakeTimeouts()
    signedInAs('S')
    p.http.answer('GET', RESUMES, { hang: true })
    const m = await open()
    await m.tap('fair-deliver')
    expect(m.wrapper.findAll('[data-testid="resume-choice-row"]')).toHaveLength(0)
    await m.tap('resume-choice-confirm')
    expect(m.toasts()).toEqual(['请至少选择一份简历!!!'])

    p.http.answer('GET', RESUMES, { body: ok([{ id: 5101, resumeName: '数控求职简历' }]) })
    await m.fire('show')
    await m.tap('fair-deliver')
    await m.tap('resume-choice-mark')
    p.http.answer('POST', APPLY, { body: ok(null), delay: 30 })
    const confirm = m.wrapper.find('[data-testid="resume-choice-confirm"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await elapse(30)
    expect(p.http.requestsTo(APPLY).map((r) => r.data)).toEqual([{ jobId: '11', lhgResumeId: '5101' }])
    expect(m.toasts()).toContain('投递成功')
  })
})
