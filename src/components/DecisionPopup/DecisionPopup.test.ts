import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Envelope } from '@/interface'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import DecisionPopup from './DecisionPopup.vue'

enableAutoUnmount(afterEach)

let p: TestPlatform
const toasts = () => p.dialogs.toasts.map((t) => t.title)
const $ = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`)!

beforeEach(() => {
  p = installTestPlatform()
})

function open(send: (d: unknown) => Promise<Envelope>, props: Record<string, unknown> = {}) {
  return mount(DecisionPopup, { props: { show: true, id: 9101, send, ...props }, attachTo: document.body })
}

async function tap(id: string) {
  $(id).click()
  await flushPromises()
}

describe('DecisionPopup', () => {
  it('refuses to send without a choice', async () => {
    const send = vi.fn()
    open(send)
    await tap('decision-confirm')
    expect(toasts()).toEqual(['审批状态不为空!!!'])
    expect(send).not.toHaveBeenCalled()
  })

  it('sends the decision once, tells the success, closes and emits it', async () => {
    let answer!: (e: Envelope) => void
    const send = vi.fn(() => new Promise<Envelope>((r) => (answer = r)))
    const w = open(send)
    $('decision-refuse').click()
    const text = $('decision-opinion').querySelector('textarea')!
    text.value = '理由不充分'
    text.dispatchEvent(new Event('input'))
    await flushPromises()
    await tap('decision-confirm')
    await tap('decision-confirm')
    answer({ code: 0, msg: '', data: null })
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith({ id: 9101, checked: 2, auditOpinion: '理由不充分' })
    expect(toasts()).toEqual(['审核成功'])
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('decided')).toEqual([[{ id: 9101, checked: 2, auditOpinion: '理由不充分' }]])
  })

  it("a refusal shows the service's message and stays open", async () => {
    const w = open(async () => ({ code: 500, msg: '该补卡申请已审核', data: null }))
    $('decision-agree').click()
    await flushPromises()
    await tap('decision-confirm')
    expect(toasts()).toEqual(['该补卡申请已审核'])
    expect(w.emitted('update:show')).toBeUndefined()
    expect(w.emitted('decided')).toBeUndefined()
  })

  it.each([
    ['clears', false, false],
    ['keeps', true, true],
  ])('%s the choice when closed and opened again', async (_name, keep, ticked) => {
    const w = open(vi.fn(), { keep })
    $('decision-agree').click()
    await tap('decision-cancel')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect($('decision-agree').querySelector('.van-radio__icon--checked') !== null).toBe(ticked)
  })

  it('shows the hint and the labels it is given', () => {
    open(vi.fn(), { hint: '（请不要添加特殊符号）', labels: ['通过', '驳回'] })
    expect(document.body.textContent).toContain('（请不要添加特殊符号）')
    expect($('decision-choices').textContent).toBe('通过驳回')
  })

  it('takes its own texts, and an empty success text shows no toast', async () => {
    const send = vi.fn(async () => ({ code: 0, msg: '', data: null }) as Envelope)
    const w = open(send, { confirmText: '确认', opinionLabel: '审批意见:', success: '' })
    expect($('decision-confirm').textContent?.trim()).toBe('确认')
    expect(document.body.textContent).toContain('审批意见:')
    $('decision-agree').click()
    await tap('decision-confirm')
    expect(send).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
    expect(w.emitted('decided')).toHaveLength(1)
  })
})
