/*
 * Drives three destination forms, from filling in to submission, against a fake platform that
 * records requests, toasts and navigation. Timeouts are faked, so a test decides when a delayed
 * answer arrives and when the second before going back has passed. The tests therefore alternate
 * `advanceTimersByTime`, which fires what is due, with `flushPromises`, which lets the code
 * waiting on it run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import ClockAddressPopup from '@/components/selfFound/ClockAddressPopup.vue'
import FormPickerRow from '@/components/FormPickerRow/FormPickerRow.vue'
import autonomouslyApplyto from './autonomouslyApplyto.vue'
import campusApplyto from './campusApplyto.vue'
import focusApplyto from './focusApplyto.vue'

enableAutoUnmount(afterEach)

const ADD = '/school-app/ies/da/addDestinationApply'
const ROUTE = 'pages/home/applyTo/writeApplyTo/index'
let p: TestPlatform
const toasts = () => p.dialogs.toasts.map((t) => t.title)

beforeEach(async () => {
  // Only the timeout pair is faked: promises and `flushPromises` still settle by themselves, while
  // delays wait for the test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  p = installTestPlatform({ startRoute: 'pages/home/applyTo/index' })
  await p.nav.push(`/${ROUTE}`)
  // The push above is recorded as well. Without this, the expectations on `calls` would find it
  // next to the form's own step back.
  p.nav.calls.length = 0
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the destination forms', () => {
  it('send one application for two quick taps, and go back a second after the service took it', async () => {
    // The 50 ms keep the first application under way while the second tap comes in.
    p.http.answer('POST', ADD, { body: { code: 0, msg: '', data: null }, delay: 50 })
    const m = await mountPage(campusApplyto, { route: ROUTE })
    await m.wrapper.find('[data-testid="apply-yes"]').trigger('click')
    await m.wrapper.find('[data-testid="apply-description"]').setValue('培优')
    await m.wrapper.find('[data-testid="apply-submit"]').trigger('click')
    await m.wrapper.find('[data-testid="apply-submit"]').trigger('click')
    // Told at once, before any answer: the second tap is turned down while the first application
    // is still running.
    expect(toasts()).toEqual(['您已提交，请勿重复提交'])
    vi.advanceTimersByTime(50)
    await flushPromises()
    expect(p.http.requestsTo(ADD)).toHaveLength(1)
    expect(p.http.requestsTo(ADD)[0].data).toEqual({ type: '留校培优', cultivation: true, description: '培优', supportMaterial: '' })
    expect(toasts()).toEqual(['您已提交，请勿重复提交', '提交成功'])
    // The answer has come at 50 ms, yet the page stays. The step back is due `LEAVE_AFTER_MS`
    // (1000) later.
    expect(p.nav.calls).toEqual([])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
  })

  it('a refusal tells the service’s message and keeps every entry for another try', async () => {
    p.http.answer('POST', ADD, { body: { code: 1, msg: '您已有审核中的申请', data: null } })
    const m = await mountPage(campusApplyto, { route: ROUTE })
    await m.wrapper.find('[data-testid="apply-description"]').setValue('培优')
    await m.wrapper.find('[data-testid="apply-submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['您已有审核中的申请'])
    expect((m.wrapper.find('[data-testid="apply-description"]').element as HTMLTextAreaElement).value).toBe('培优')
    await m.wrapper.find('[data-testid="apply-submit"]').trigger('click')
    await flushPromises()
    // The second request shows that a refusal releases the form; if it stayed busy, this tap would
    // be turned down like a repeated one.
    expect(p.http.requestsTo(ADD)).toHaveLength(2)
  })

  it('集中实习: only the latest company’s jobs are offered, and a new company empties the job', async () => {
    p.http.answer('GET', '/school-app/ies/company/companyVoListForStu', {
      body: {
        code: 0,
        msg: '',
        data: [
          { companyName: '甲', companyId: 1 },
          { companyName: '乙', companyId: 2 },
        ],
      },
    })
    // 甲's jobs take 50 ms and 乙's come at once, so the answer for the company chosen first arrives
    // last.
    p.http.answer('GET', '/school-app/ies/job/jobListForStu', (req) =>
      req.query.companyId === '1'
        ? { body: { code: 0, msg: '', data: [{ jobName: '甲岗', jobId: 11 }] }, delay: 50 }
        : { body: { code: 0, msg: '', data: [{ jobName: '乙岗', jobId: 21 }] } },
    )
    const m = await mountPage(focusApplyto, { route: ROUTE })
    await flushPromises()
    const rows = m.wrapper.findAllComponents({ name: 'FormPickerRow' })
    rows[0].vm.$emit('change', { value: 0, text: '甲', index: 0 })
    rows[0].vm.$emit('change', { value: 1, text: '乙', index: 1 })
    await flushPromises()
    // 60 ms is past 甲's delay, so its late list has arrived by now and must not have replaced 乙's.
    vi.advanceTimersByTime(60)
    await flushPromises()
    // The option's value is the position in the list (0), not the `jobId` (21).
    expect(rows[1].props('options')).toEqual([{ text: '乙岗', value: 0 }])
    rows[1].vm.$emit('change', { value: 0, text: '乙岗', index: 0 })
    await flushPromises()
    expect(rows[1].props('display')).toBe('乙岗')
    rows[0].vm.$emit('change', { value: 0, text: '甲', index: 0 })
    await flushPromises()
    // Checked before 甲's delayed jobs arrive: the choice of a company empties the job by itself,
    // without waiting for the new list.
    expect(rows[1].props('display')).toBe('')
    await m.wrapper.find('[data-testid="apply-submit"]').trigger('click')
    // The company is set, so the emptied job is what stops the submission.
    expect(toasts()).toEqual(['请选择岗位'])
  })

  it('自主实习: an address retyped after "添加" goes without the earlier point, until "添加" finds it again', async () => {
    p.http.answer('POST', ADD, { body: { code: 0, msg: '', data: null } })
    const m = await mountPage(autonomouslyApplyto, { route: ROUTE, props: { lonlat: { longitude: '', latitude: '' } } })
    const fill = (id: string, v: string) => m.wrapper.find(`[data-testid="${id}"]`).setValue(v)
    await fill('apply-company-name', '栖梧模具有限公司')
    await fill('apply-job-name', '模具钳工')
    await fill('apply-contact', '赵主管')
    await fill('apply-phone', '0571-86660000')
    m.wrapper.findAllComponents(FormPickerRow).at(0)!.vm.$emit('update:modelValue', '2024-09-01')
    await m.wrapper.find('[data-testid="apply-description"]').setValue('说明')
    const pop = m.wrapper.findComponent(ClockAddressPopup)
    // Submits, lets the second before leaving run out, and returns the body of the latest request,
    // so a later call does not read the first application again.
    const submitted = async () => {
      await m.wrapper.find('[data-testid="apply-submit"]').trigger('click')
      await flushPromises()
      vi.advanceTimersByTime(1000)
      const sent = p.http.requestsTo(ADD)
      return sent[sent.length - 1].data as Record<string, unknown>
    }

    pop.vm.$emit('located', { longitude: 120.1551, latitude: 30.2741, address: '浙江省杭州市滨江区江南大道588号' }, '江南大道588号')
    await flushPromises()
    // Repeats exactly the address that was located, so the point 120.1551, 30.2741 still belongs
    // to it and is sent along.
    pop.vm.$emit('update:address', '浙江省杭州市滨江区江南大道588号')
    expect(await submitted()).toMatchObject({ address: '浙江省杭州市滨江区江南大道588号', longitude: 120.1551, latitude: 30.2741 })

    pop.vm.$emit('update:address', '西湖区文三路1号')
    await flushPromises()
    // The text now differs from the located address. Both coordinates go out as empty strings, as
    // they were before any point was found.
    expect(await submitted()).toMatchObject({ address: '西湖区文三路1号', longitude: '', latitude: '' })
  })
})
