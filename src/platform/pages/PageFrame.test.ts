import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { RouteRecord } from '@/config/types'
import { elapse, fakeTimeouts } from '../testing'
import PageFrame from './PageFrame.vue'
import { createInstance } from './instance'
import { onReachBottom } from './lifecycle'

// A page 1,000 px high in a 600 px scroller: its bottom is reached from scrollTop 350 on.
function framed(active = true) {
  const reached = vi.fn()
  const record: RouteRecord = { path: '/pages/test/index', meta: { isQuit: false, isTabBar: false }, window: { titleNView: false } }
  const component = defineComponent({
    setup() {
      onReachBottom(reached)
      return () => h('div')
    },
  })
  const page = createInstance({ route: 'pages/test/index', query: {}, rawQuery: '', record, component, title: '' })
  const wrapper = mount(PageFrame, { props: { page, active, canGoBack: false, homeButton: false, withTabBar: false } })
  const el = wrapper.get('[data-testid="page-scroll"]').element as HTMLElement
  Object.defineProperties(el, { clientHeight: { value: 600 }, scrollHeight: { value: 1000 } })
  const scrollTo = async (top: number) => {
    el.scrollTop = top
    await wrapper.get('[data-testid="page-scroll"]').trigger('scroll')
  }
  return { wrapper, reached, scrollTo }
}

describe('PageFrame reach-bottom', () => {
  it('is told once per reaching of the bottom, in a task after the scroll', async () => {
    fakeTimeouts()
    const { reached, scrollTo } = framed()
    await scrollTo(360)
    // the scroll's own task has drawn and read the list by now; the next page is asked after it
    expect(reached).not.toHaveBeenCalled()
    // more strokes at the bottom, and one up and back down before the task came: one telling
    await scrollTo(380)
    await scrollTo(100)
    await scrollTo(400)
    await elapse(0)
    expect(reached).toHaveBeenCalledTimes(1)
    await scrollTo(390)
    await elapse(0)
    expect(reached).toHaveBeenCalledTimes(1)
    // leaving the bottom and coming back is a new reaching
    await scrollTo(100)
    await scrollTo(360)
    await elapse(0)
    expect(reached).toHaveBeenCalledTimes(2)
  })

  it.each([
    { case: 'the page is closed', leave: (w: ReturnType<typeof framed>['wrapper']) => w.unmount() },
    { case: 'another page is opened over it', leave: (w: ReturnType<typeof framed>['wrapper']) => w.setProps({ active: false }) },
  ])('is not told when $case before its task', async ({ leave }) => {
    fakeTimeouts()
    const { wrapper, reached, scrollTo } = framed()
    await scrollTo(360)
    await leave(wrapper)
    await elapse(0)
    expect(reached).not.toHaveBeenCalled()
  })
})
