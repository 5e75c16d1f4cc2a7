/*
 * Covers the self-found internship application in two layers. The first calls the rules directly:
 * the telephone test, the ordered form checks, the address checks, the company search and the
 * update body. The second mounts the page on a test platform with scripted replies and follows a
 * record from its detail read, through typing and the geocoder, to the create or update call and
 * the delayed departure. Replies have to be scripted before the step that triggers their request,
 * and fake timers are used where a delay is measured.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { SelfInternFields } from '@/interface'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { addressCheck, searchNames as searchCompanies } from '@/components/selfFound/places'
import Page from './index.vue'
import { LEAVE_DELAY_MS, checkPhoneNumber, emptyForm, selfCheck, updateBody } from './index'

enableAutoUnmount(afterEach)

/**
 * A form that passes the whole check. The cases below override single fields, so a refusal can be
 * traced to the field that was changed.
 */
const filled: SelfInternFields = {
  ...emptyForm(),
  companyName: '栖梧精密制造有限公司',
  jobName: '车工',
  contactName: '王经理',
  phone: '13800138000',
  clockPosition: '浙江省杭州市滨江区江南大道588号',
  startTime: '2026-09-01',
}

describe('the telephone rule', () => {
  // White space is stripped first, tabs, line breaks and the full-width blank U+3000 included. A
  // landline is 7 or 8 digits after an optional area code of 3 or 4 digits with at most one
  // hyphen, so '05711-' and '--' fail. '18886666' and '1234567' have a valid landline shape but
  // begin with "1", which is left to mobile numbers; '1380013800' fails as well, being one digit
  // short of a mobile number.
  it.each<[unknown, boolean]>([
    ['13800138000', true],
    ['138 0013 8000', true],
    ['138\u30000013\u30008000', true],
    ['\t13800138000\n', true],
    ['12800138000', false],
    ['1380013800', false],
    ['0571-88886666', true],
    ['057188886666', true],
    ['010-1234567', true],
    ['88886666', true],
    ['1234567', false],
    ['18886666', false],
    ['05711-88886666', false],
    ['0571--88886666', false],
    ['0571-8888666a', false],
    ['', false],
    ['   ', false],
    [undefined, false],
    [null, false],
  ])('%j is valid: %s', (phone, valid) => expect(checkPhoneNumber(phone)).toBe(valid))
})

describe('the checks of "提交"', () => {
  // The last column is the rewritten telephone. It is undefined for refusals up to and including
  // the telephone check, since the stripped number is returned once that check has passed; a later
  // refusal, such as a missing start date, already carries it. Emptiness is tested without
  // trimming, so a single blank counts as a company name.
  it.each<[string, Partial<SelfInternFields>, string | null, string | undefined]>([
    ['no company', { companyName: '' }, '企业名称不可为空!!!', undefined],
    ['no job', { jobName: '' }, '实习岗位不可为空!!!', undefined],
    ['no contact', { contactName: '' }, '联系人不可为空!!!', undefined],
    ['a bad phone', { phone: '12345' }, '联系电话格式错误!!!', undefined],
    [
      'no clock-in place: the phone is already rewritten',
      { phone: '138 0013 8000', clockPosition: '' },
      '打卡地点不可为空!!!',
      '13800138000',
    ],
    ['no start date', { startTime: '' }, '协议时间不可为空!!!', '13800138000'],
    ['blanks are not empty', { companyName: ' ', jobName: ' ' }, null, '13800138000'],
    ['no photos needed', { licenseImg: '', agreement: '' }, null, '13800138000'],
    ['the company is tested first', { companyName: '', phone: 'x', startTime: '' }, '企业名称不可为空!!!', undefined],
  ])('%s', (_, change, message, phone) => {
    expect(selfCheck({ ...filled, ...change })).toEqual(phone === undefined ? { message } : { message, phone })
  })

  // The address is checked from the widest part to the narrowest, and the first gap decides the
  // message.
  it.each([
    ['', '', '', '省份不可为空!!!'],
    ['浙江省', '', '', '市区不可为空!!!'],
    ['浙江省', '杭州市', '', '详细地址不可为空!!!'],
    ['浙江省', '杭州市', '江南大道588号', null],
  ])('the address %s %s %s', (p, c, a, message) => expect(addressCheck(p, c, a)).toBe(message))

  it('searches the names on the phone; the empty text keeps the last results', () => {
    const names = ['栖梧模具有限公司', '栖梧物流有限公司', 'ABC机器人']
    expect(searchCompanies(names, '物流', [])).toEqual(['栖梧物流有限公司'])
    // The search is case-sensitive: 'abc' does not find 'ABC机器人'.
    expect(searchCompanies(names, 'abc', [])).toEqual([])
    expect(searchCompanies(names, '', ['栖梧物流有限公司'])).toEqual(['栖梧物流有限公司'])
  })

  it('an update sends the id and the fourteen fields, not the review state', () => {
    // The cast lets the form carry keys outside its type, as a record taken straight from a reply
    // would. The body is rebuilt from the field list, so these keys must not reach it.
    const loaded = { ...filled, status: 5, applyTime: 't', checkedTime: 'c', refuseReason: 'r', extra: 1 } as unknown as SelfInternFields
    const body = updateBody('8103', loaded)
    expect(Object.keys(body).sort()).toEqual(['applyId', ...Object.keys(emptyForm())].sort())
  })
})

describe('self-found form page', () => {
  const DETAIL = '/school-app/ies/selfIntern/detailForApp'
  const COMPANIES = '/school-app/ies/company/pageCompanyListForApp'
  const UPDATE = '/school-app/ies/selfIntern/updateApply'
  const APPLY = '/school-app/ies/selfIntern/apply'
  const GEOCODE = '/school-app/api/addrp/getAddressGeocode'
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/internship/InternshipList/index' })
    // The company names are answered before each case, because the page's search works on a list
    // it has already loaded.
    p.http.answer('GET', COMPANIES, {
      body: {
        code: 0,
        msg: '',
        data: { records: [{ companyName: '栖梧模具有限公司' }, { companyName: '栖梧物流有限公司' }], total: 2, pages: 1 },
      },
    })
  })
  const toasts = () => p.dialogs.toasts.map((t) => t.title)

  async function open(query: Record<string, string> = {}) {
    const url = `/pages/internship/self/index${query.id ? `?id=${query.id}` : ''}`
    await p.nav.push(url)
    // Forget the push that opened the form, so that the list holds just the moves the page makes
    // itself.
    p.nav.calls.length = 0
    const m = await mountPage(Page, { route: 'pages/internship/self/index', query })
    return m
  }

  it('editing: nothing to type into before the record has come; then the record and its photos', async () => {
    fakeTimeouts()
    // The 20 ms delay opens a window in which the record is still on its way; the form must show
    // its loading state there and offer no inputs that the reply would later overwrite.
    p.http.answer('GET', DETAIL, {
      body: {
        code: 0,
        msg: '',
        data: {
          ...filled,
          applyId: 8103,
          phone: '0571-88886666',
          agreement: 'a.png,b.png',
          status: 5,
          refuseReason: '模糊',
          checkedTime: 'x',
        },
      },
      delay: 20,
    })
    const m = await open({ id: '8103' })
    expect(m.wrapper.find('[data-testid="self-company"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-testid="self-form-state"]').exists()).toBe(true)
    await elapse(20)
    expect((m.wrapper.get('[data-testid="self-phone"]').element as HTMLInputElement).value).toBe('0571-88886666')
    // Photos are kept as one comma-separated text, so 'a.png,b.png' has to appear as two items.
    expect(m.wrapper.findAll('[data-testid="self-group-agreement"] [data-testid="photo-group-item"]')).toHaveLength(2)
    await m.wrapper.get('[data-testid="self-clock"]').trigger('click')
    await flushPromises()
    // The sheet starts without a region even though the record already has a clock-in place.
    expect(document.body.querySelector('[data-testid="self-region"]')?.textContent?.trim()).toBe('请选择省市')

    p.http.answer('POST', UPDATE, { body: { code: 0, msg: '', data: null } })
    await m.wrapper.get('[data-testid="self-submit"]').trigger('click')
    await flushPromises()
    const [sent] = p.http.requestsTo(UPDATE)
    // The landline keeps its hyphen, as the telephone check strips white space alone. The photo
    // text goes back unchanged.
    expect(sent.data).toMatchObject({ applyId: '8103', agreement: 'a.png,b.png', phone: '0571-88886666' })
    expect(sent.data).not.toHaveProperty('status')
    expect(sent.data).not.toHaveProperty('refuseReason')
    expect(toasts()).toEqual(['自主实习资料已更新成功，请通知班主任后台审核哦'])
    // The toast needs time to be read before the page leaves. With a delay of 1500 ms, nothing may
    // have moved at 1499, and one more millisecond triggers the redirect.
    await elapse(LEAVE_DELAY_MS - 1)
    expect(p.nav.calls).toEqual([])
    await elapse(1)
    // An edit replaces the form with the posted application, while a create goes one page back.
    expect(p.nav.calls).toEqual([expect.objectContaining({ op: 'redirect', url: '/pages/internship/posted/index?id=8103' })])
  })

  it('editing: a failed record read offers a new read instead of an empty form', async () => {
    p.http.answer('GET', DETAIL, { body: { code: 500, msg: '申请不存在', data: null } })
    const m = await open({ id: '1' })
    await flushPromises()
    // Without its record an edit has nothing to submit: an empty form sent as an update would
    // overwrite the stored application with blanks.
    expect(m.wrapper.find('[data-testid="self-submit"]').exists()).toBe(false)
    // A new answer for the same address takes the place of the failed one, so the retry succeeds.
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: { ...filled, applyId: 1 } } })
    await m.wrapper.get('[data-testid="self-form-retry"]').trigger('click')
    await flushPromises()
    expect(m.wrapper.find('[data-testid="self-submit"]').exists()).toBe(true)
  })

  // When creating, the read just looks for something to prefill. An empty reply, a refusal or a
  // lost connection must therefore end in a usable blank form with no toast and no retry state,
  // unlike an edit, where the same failure holds the form back.
  it.each([
    ['a reply without a record', { body: { code: 0, msg: '', data: null } }, ''],
    ['a refusal', { body: { code: 500, msg: '申请不存在', data: null } }, ''],
    ['a failed transport', { fail: { errMsg: 'request:fail' } }, ''],
    ['a reply with a record', { body: { code: 0, msg: '', data: { ...filled, applyId: 8101 } } }, filled.companyName],
  ])('creating: the record read goes out without an id; %s', async (_, answer, company) => {
    p.http.answer('GET', DETAIL, answer)
    const m = await open()
    await flushPromises()
    const sent = p.http.requestsTo(DETAIL)
    expect(sent).toHaveLength(1)
    // The key itself must be absent; an `id` with an empty value would fail here.
    expect(sent[0].query).not.toHaveProperty('id')
    expect(m.wrapper.find('[data-testid="self-form-state"]').exists()).toBe(false)
    expect((m.wrapper.get('[data-testid="self-company"]').element as HTMLInputElement).value).toBe(company)
    expect(toasts()).toEqual([])
  })

  it('creating: the phone is shown as sent; the address comes from the geocoder', async () => {
    fakeTimeouts()
    p.http.answer('GET', DETAIL, { body: { code: 0, msg: '', data: null } })
    const m = await open()
    await flushPromises()
    await m.wrapper.get('[data-testid="self-company-search"]').trigger('click')
    // The search sheet is looked up in the document body because it is rendered outside the
    // mounted wrapper. Setting `value` from script fires no event, so the input event is sent by
    // hand to let the page notice the text.
    const input = document.body.querySelector('[data-testid="self-search-input"]') as HTMLInputElement
    input.value = '物流'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    const results = document.body.querySelectorAll('[data-testid="self-search-result"]')
    expect([...results].map((r) => r.textContent?.trim())).toEqual(['栖梧物流有限公司'])
    ;(results[0] as HTMLElement).click()
    await flushPromises()
    expect((m.wrapper.get('[data-testid="self-company"]').element as HTMLInputElement).value).toBe('栖梧物流有限公司')

    await m.wrapper.get('[data-testid="self-job"]').setValue('车工')
    await m.wrapper.get('[data-testid="self-contact"]').setValue('王经理')
    await m.wrapper.get('[data-testid="self-phone"]').setValue('138 0013 8000')
    await m.wrapper.get('[data-testid="self-submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['打卡地点不可为空!!!'])
    // The submit was refused for the missing clock-in place, but the telephone check had passed by
    // then, so the field already shows the number without its blanks.
    expect((m.wrapper.get('[data-testid="self-phone"]').element as HTMLInputElement).value).toBe('13800138000')

    const add = () => (document.body.querySelector('[data-testid="self-address-add"]') as HTMLElement).click()
    await m.wrapper.get('[data-testid="self-clock"]').trigger('click')
    await flushPromises()
    add()
    await flushPromises()
    expect(toasts().at(-1)).toBe('省份不可为空!!!')
    // Emitting the picker's own event sets province and city without operating its columns.
    m.wrapper.findComponent({ name: 'pickerAddress' }).vm.$emit('change', { data: ['浙江省', '杭州市'] })
    await flushPromises()
    add()
    await flushPromises()
    expect(toasts().at(-1)).toBe('详细地址不可为空!!!')
    // The geocoder must not be asked until province, city and detail are present.
    expect(p.http.requestsTo(GEOCODE)).toEqual([])
    const address = document.body.querySelector('[data-testid="self-address"]') as HTMLInputElement
    address.value = '不存在路1号'
    address.dispatchEvent(new Event('input'))
    p.http.answer('GET', GEOCODE, { body: { code: 500, msg: '未查询到该地址，请重新输入', data: null } })
    add()
    await flushPromises()
    expect(toasts().at(-1)).toBe('未查询到该地址，请重新输入')
    // A refused address leaves the clock-in row at its prompt, so an unresolved text cannot be
    // submitted as a place.
    expect(m.wrapper.get('[data-testid="self-clock-text"]').text()).toBe('点击输入打卡详情地址')
    p.http.answer('GET', GEOCODE, {
      body: { code: 0, msg: '', data: { longitude: 120.1, latitude: 30.2, address: '浙江省杭州市江南大道1号' } },
    })
    add()
    await flushPromises()
    // The typed text goes to the geocoder, but the address it returns is what the form keeps and
    // shows: '不存在路1号' is sent, '浙江省杭州市江南大道1号' comes back.
    expect(p.http.requestsTo(GEOCODE).at(-1)?.data).toMatchObject({ province: '浙江省', city: '杭州市', address: '不存在路1号' })
    expect(m.wrapper.get('[data-testid="self-clock-text"]').text()).toBe('浙江省杭州市江南大道1号')

    m.wrapper.findComponent({ name: 'FormPickerRow' }).vm.$emit('update:modelValue', '2026-09-01')
    p.http.answer('POST', APPLY, { body: { code: 0, msg: '', data: null } })
    await m.wrapper.get('[data-testid="self-submit"]').trigger('click')
    await flushPromises()
    // An exact comparison, so an extra key would fail it too. The geocoder's address fills both
    // `clockPosition` and `address`, its coordinates stay numbers, and the photo fields go out
    // empty because no photo is required.
    expect(p.http.requestsTo(APPLY)[0].data).toEqual({
      ...emptyForm(),
      companyName: '栖梧物流有限公司',
      jobName: '车工',
      contactName: '王经理',
      phone: '13800138000',
      clockPosition: '浙江省杭州市江南大道1号',
      address: '浙江省杭州市江南大道1号',
      longitude: 120.1,
      latitude: 30.2,
      startTime: '2026-09-01',
    })
    expect(toasts().at(-1)).toBe('自主实习资料已提交成功，请通知班主任后台审核哦')
    await elapse(LEAVE_DELAY_MS)
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  it.each([
    ['self-licence', '上传营业执照'],
    ['self-group-agreement', '上传协议'],
    ['self-group-apply', '上传图片'],
    ['self-group-security', '上传图片'],
  ])('on Android the %s group explains its use: %s', async (group, purpose) => {
    // This replaces the platform set up before each case, so the company answer has to be given
    // again on the new one.
    p = installTestPlatform({ overrides: { os: 'android' }, startRoute: 'pages/internship/InternshipList/index' })
    p.http.answer('GET', COMPANIES, { body: { code: 0, msg: '', data: { records: [], total: 0, pages: 0 } } })
    p.permissions.setAndroid({ 'android.permission.CAMERA': 'denied' })
    const m = await open()
    await flushPromises()
    await m.wrapper.get(`[data-testid="${group}"] [data-testid="photo-group-add"]`).trigger('click')
    await flushPromises()
    // With the camera denied, two messages are expected: an alert stating the purpose, then a
    // dialog pointing to the system settings. The picker must not open.
    expect(p.dialogs.alerts.map((a) => [a.title, a.message])).toEqual([
      ['申请相机和相册权限', `栖梧学苑APP需要获取您手机的相机和相册权限，用于${purpose}`],
    ])
    expect(p.dialogs.modals.map((d) => d.content)).toEqual([
      `栖梧学苑APP需要获取您手机的相机权限，用于${purpose}（点击确定后在系统设置中授权相机功能）`,
    ])
    expect(p.media.picks).toEqual([])
  })
})
