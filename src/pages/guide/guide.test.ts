/*
 * Mounts the guide page on a test platform and checks which control each slide shows, what a tap
 * does and how the guide ends. The platform in p is set up before each test, then mountGuide
 * renders the page and returns helpers for swiping and reading the controls. Results are read from
 * the platform's recorded navigation calls and its storage.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Guide from './guide.vue'

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/guide/guide' })
})

async function mountGuide() {
  const mounted = await mountPage(Guide, { route: 'pages/guide/guide' })
  const { wrapper } = mounted
  // Emitting change stands in for a finger swipe; the index counts from 0, so swipeTo(1) shows
  // slide 2.
  const swipeTo = async (current: number) => {
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', current)
    await flushPromises()
  }
  // null means the control is absent, which keeps it apart from a control that is there with an
  // empty text.
  const controls = () => ({
    skip: wrapper.find('[data-testid="guide-skip"]').exists() ? wrapper.find('[data-testid="guide-skip"]').text() : null,
    start: wrapper.find('[data-testid="guide-start"]').exists() ? wrapper.find('[data-testid="guide-start"]').text() : null,
  })
  return { wrapper, swipeTo, controls }
}

describe('guide', () => {
  it('shows "跳过" on slide 1 and "立即体验" on slide 2, either way round', async () => {
    const { wrapper, swipeTo, controls } = await mountGuide()
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual([
      '/static/imgs/guide/init-1.png',
      '/static/imgs/guide/init-2.png',
    ])
    expect(controls()).toEqual({ skip: '跳过', start: null })
    await swipeTo(1)
    expect(controls()).toEqual({ skip: null, start: '立即体验' })
    await swipeTo(0)
    expect(controls()).toEqual({ skip: '跳过', start: null })
  })

  it('does nothing on a tap of the first picture', async () => {
    const { wrapper } = await mountGuide()
    await wrapper.find('[data-testid="guide-slide-1"]').trigger('click')
    await flushPromises()
    expect(p.nav.calls).toEqual([])
    expect(p.storage.writes).toEqual([])
  })

  it.each([
    ['"跳过" on slide 1', 0, 'guide-skip'],
    ['"立即体验" on slide 2', 1, 'guide-start'],
    ['the second picture', 1, 'guide-slide-2'],
  ])('finishes with %s: the flag first, then the home tab, once', async (_name, slide, testId) => {
    // The order cannot be seen once both steps are done, so the wrapped switchTab notes launchFlag
    // at the moment of the switch. A flag written after the switch would not be recorded as true
    // here.
    const flagAtSwitch: unknown[] = []
    const switchTab = p.nav.switchTab
    p.nav.switchTab = (url, o) => {
      flagAtSwitch.push(p.storage.snapshot().launchFlag)
      return switchTab(url, o)
    }
    const { wrapper, swipeTo } = await mountGuide()
    await swipeTo(slide)
    const target = wrapper.find(`[data-testid="${testId}"]`)
    await target.trigger('click')
    // The second tap comes before the promises are flushed; if it finished the guide again,
    // flagAtSwitch would hold two entries.
    await target.trigger('click')
    await flushPromises()
    expect(flagAtSwitch).toEqual([true])
    expect(p.nav.calls).toEqual([{ op: 'switchTab', url: '/pages/index/index', route: 'pages/index/index', query: {} }])
  })

  it('lets the user try again when the tab switch fails', async () => {
    const { wrapper } = await mountGuide()
    p.nav.failNext('page "pages/index/index" is not built')
    await wrapper.find('[data-testid="guide-skip"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-testid="guide-skip"]').trigger('click')
    await flushPromises()
    // The one recorded switch is the second tap's: a page still locked after the failure would
    // leave the list empty.
    expect(p.nav.calls.map((c) => c.op)).toEqual(['switchTab'])
    expect(p.storage.snapshot().launchFlag).toBe(true)
  })
})
