/*
 * Mounts the component against a test platform and the shared store, then checks which calls it
 * sends and what it draws for `iszs` 0 and 1. The setup installs a new platform, resets the store,
 * sets user type ZS and gives four addresses an answer. Each test mounts, flushes the pending
 * replies, and reads `p` for the requests sent and the pages opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import store from '@/store'
import { initialCommonState } from '@/store/modules/common'
import { initialLoginState } from '@/store/modules/login'
import studentsCom from './studentsCom.vue'

enableAutoUnmount(afterEach)

const P = {
  banners: '/school-app/srs/sb/getAllBySid',
  notices: '/school-app/srs/n/pageForApp',
  hot: '/school-app/rss/dp/listForApp',
  companies: '/school-app/ies/company/pageCompanyListForApp',
}

const ok = (data: unknown) => ({ body: { code: 0, msg: '操作成功', data } })

let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/index/index' })
  // The store outlives a test, so its state is put back first; resetting it after the commit below
  // would wipe the user type.
  store.replaceState({ login: initialLoginState(), common: initialCommonState() })
  p.storage.seed({ token: 'tok', loginType: 'ZS' })
  store.commit('login/userType', 'ZS')
  p.http.answer('GET', P.banners, ok([{ imageUrl: 'https://img.example/1.png', urlType: 3 }]))
  p.http.answer('GET', P.notices, ok({ records: [] }))
  p.http.answer(
    'POST',
    P.hot,
    ok({ records: [{ id: '7', majorName: '数控技术', fees: [{ lyrname: '高级工' }], recruitNo: 30, remainNo: 12 }] }),
  )
  p.http.answer('GET', P.companies, ok({ records: [{ companyId: '1', companyName: '企业' }] }))
})

describe("the recruiter's home", () => {
  it('with iszs 0 asks only for banners and notices; the list says "暂无数据" and offers no "更多"', async () => {
    const wrapper = mount(studentsCom, { props: { iszs: 0 } })
    await flushPromises()
    // User type ZS makes the hot tab current even with `iszs` 0, but its list is requested only
    // when `iszs` is 1, and companies only for the job tab: hence 1, 1, 0, 0.
    expect([P.banners, P.notices, P.hot, P.companies].map((path) => p.http.requestsTo(path).length)).toEqual([1, 1, 0, 0])
    expect(wrapper.get('[data-testid="list-tab-hot"]').classes()).toContain('is-current')
    expect(wrapper.get('[data-testid="hot-list"] [data-testid="nodata"]').text()).toBe('暂无数据')
    expect(wrapper.find('[data-testid="list-more"]').exists()).toBe(false)
    // no notices: no strip
    expect(wrapper.find('[data-testid="notice-strip"]').exists()).toBe(false)
  })

  it('with iszs 1 shows the hot majors, and "更多" opens the enrolment majors', async () => {
    const wrapper = mount(studentsCom, { props: { iszs: 1 } })
    await flushPromises()
    expect(wrapper.findAll('[data-testid="major-name"]').map((e) => e.text())).toEqual(['数控技术'])
    // `recruitNo` 30 minus `remainNo` 12 gives 18.
    expect(wrapper.get('[data-testid="major-need"]').text()).toBe('需招18人')
    await wrapper.get('[data-testid="list-more"]').trigger('click')
    expect(p.nav.calls.at(-1)).toMatchObject({ op: 'push', url: '/pages/recruitStudents/index' })
  })
})
