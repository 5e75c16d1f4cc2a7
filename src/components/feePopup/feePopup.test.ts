/*
 * Mounts the fee popup on summaries made by readFeeSummary and reads the rendered text from the
 * document. One case uses a filled summary, the other a null one with the wording passed in as
 * props. Both wait a tick before reading and unmount at the end, because the lookups take the
 * first match in the whole document.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readFeeSummary } from '@/features/registration'
import FeePopup from './feePopup.vue'

const body = () => document.querySelector('[data-testid="fee-popup-body"]')
const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim()

describe('feePopup', () => {
  it('shows the summary, the items as sanitised text, and closes from its mark', async () => {
    const w = mount(FeePopup, {
      props: {
        show: true,
        fee: readFeeSummary({
          shouldFee: 3800,
          lyrname: '中级工',
          stname: '应届生',
          baseFeeIntro: '<p>学费3000</p><img src=x onerror="alert(1)">',
          majorFeeIntro: '',
        }),
      },
      attachTo: document.body,
    })
    await w.vm.$nextTick()
    expect(text('fee-popup-total')).toBe('总缴费￥3800')
    expect(text('fee-popup-level')).toBe('中级工')
    expect(text('fee-popup-category')).toBe('类别：应届生')
    expect(text('fee-popup-base')).toBe('学费3000')
    // The intro is HTML from the summary; its paragraph text is kept, but no element may carry the
    // onerror handler into the page.
    expect(body()?.querySelector('[onerror]')).toBeNull()
    // The empty majorFeeIntro falls to the default wording, as no emptyText is passed here.
    expect(text('fee-popup-major')).toBe('暂无缴费项')
    ;(document.querySelector('[data-testid="fee-popup-close"]') as HTMLElement).click()
    // Closing is only asked for by the event; the parent owns the show prop.
    expect(w.emitted('update:show')).toEqual([[false]])
    w.unmount()
  })

  it('takes the refund page’s wording for empty items and the category', async () => {
    const w = mount(FeePopup, {
      props: { show: true, fee: readFeeSummary(null), emptyText: '暂无缴费项目', categoryLabel: '类别: ' },
      attachTo: document.body,
    })
    await w.vm.$nextTick()
    expect(text('fee-popup-base')).toBe('暂无缴费项目')
    expect(text('fee-popup-major')).toBe('暂无缴费项目')
    // Read without the text helper, whose trim would remove the space after the colon that this
    // case checks.
    expect(document.querySelector('[data-testid="fee-popup-category"]')?.textContent).toBe('类别: ')
    w.unmount()
  })
})
