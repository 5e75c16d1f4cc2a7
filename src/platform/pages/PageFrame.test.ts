import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { RouteRecord } from '@/config/types'
import { elapse, fakeTimeouts } from '../testing'
import PageFrame from './PageFrame.vue'
import { createInstance } from './instance'
import { onReachBottom, usePageScroller } from './lifecycle'
import type { PageScroller } from './types'

// The engine's report of a change of the content's size, delivered when the test says.
const observers: (() => void)[] = []
class TestResizeObserver {
  constructor(private readonly report: () => void) {
    observers.push(() => this.report())
  }
  observe() {}
  disconnect() {}
}
const reportSizes = () => observers.forEach((report) => report())
beforeEach(() => {
  observers.length = 0
  vi.stubGlobal('ResizeObserver', TestResizeObserver)
})
afterEach(() => vi.unstubAllGlobals())

// A page 1,000 px high in a 600 px scroller: its bottom is reached from scrollTop 350 on.
function framed(active = true) {
  const reached = vi.fn()
  let pageScroller: PageScroller | undefined
  const record: RouteRecord = { path: '/pages/test/index', meta: { isQuit: false, isTabBar: false }, window: { titleNView: false } }
  const component = defineComponent({
    setup() {
      onReachBottom(reached)
      pageScroller = usePageScroller()
      return () => h('div')
    },
  })
  const page = createInstance({ route: 'pages/test/index', query: {}, rawQuery: '', record, component, title: '' })
  const wrapper = mount(PageFrame, { props: { page, active, canGoBack: false, homeButton: false, withTabBar: false } })
  const el = wrapper.get('[data-testid="page-scroll"]').element as HTMLElement
  let height = 1000
  Object.defineProperties(el, { clientHeight: { value: 600 }, scrollHeight: { get: () => height } })
  // the engine reports the sizes once an element is observed
  reportSizes()
  const scrollTo = async (top: number) => {
    el.scrollTop = top
    await wrapper.get('[data-testid="page-scroll"]').trigger('scroll')
  }
  /**
   * The content becomes `to` px high, and the engine moves the page as it lays it out: a page past
   * the new end back to it, or by `anchored` px to keep a row in place. Its scroll event may come
   * before or after its report of the new size.
   */
  const resize = async (to: number, { anchored = 0, scrollFirst = false } = {}) => {
    height = to
    const top = Math.min(Math.max(0, to - 600), el.scrollTop + anchored)
    const moves = Math.abs(top - el.scrollTop) >= 1
    el.scrollTop = top
    if (!scrollFirst) reportSizes()
    if (moves) await wrapper.get('[data-testid="page-scroll"]').trigger('scroll')
    if (scrollFirst) reportSizes()
  }
  /** the content becomes `to` px high without the engine telling */
  const grow = (to: number) => {
    height = to
  }
  /** the page's own code moves it, as a list showing a new result from its first row does */
  const place = async (top: number) => {
    pageScroller!.place(top)
    await wrapper.get('[data-testid="page-scroll"]').trigger('scroll')
  }
  return { wrapper, reached, scrollTo, resize, place, grow }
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
    // a tab emptied the list under the page resting at its end, and its new rows came: a fling
    // lands at their bottom at once, with no scroll outside the bottom before it
    { case: 'the content shrank under it and grew again', change: [500, 1400], land: 850 },
    { case: 'the content grew under it', change: [1020], land: 420 },
  ])('is told again when a scroll lands at the bottom of content that changed since: $case', async ({ change, land }) => {
    fakeTimeouts()
    const { reached, scrollTo, resize } = framed()
    await scrollTo(400)
    await elapse(0)
    for (const to of change) await resize(to)
    await elapse(0)
    const before = reached.mock.calls.length
    await scrollTo(land)
    await elapse(0)
    expect(reached).toHaveBeenCalledTimes(before + 1)
    // resting there, the same content: no second telling
    await scrollTo(land - 5)
    await elapse(0)
    expect(reached).toHaveBeenCalledTimes(before + 1)
  })

  it('is told where rows measured between the strokes changed the content, unseen', async () => {
    fakeTimeouts()
    const { reached, scrollTo, grow } = framed()
    await scrollTo(100)
    // a windowed list measured its rows taller than it guessed; no size change was reported
    grow(1100)
    await scrollTo(460)
    await elapse(0)
    expect(reached).toHaveBeenCalledTimes(1)
  })

  it("is not told where the page's own code placed it, and is at the user's next scroll there", async () => {
    fakeTimeouts()
    const { reached, scrollTo, place } = framed()
    await place(380)
    await elapse(0)
    expect(reached).not.toHaveBeenCalled()
    await scrollTo(385)
    await elapse(0)
    expect(reached).toHaveBeenCalledTimes(1)
  })

  // An arriving page never arrives at the bottom, or each would ask the next: only the user does.
  it.each([
    { case: 'rows arrived under it, kept in place', to: 1400, anchored: 0, scrollFirst: false },
    { case: 'rows arrived and the engine kept the end in place, size reported first', to: 1400, anchored: 400, scrollFirst: false },
    { case: 'rows arrived and the engine kept the end in place, scroll reported first', to: 1400, anchored: 400, scrollFirst: true },
    { case: 'the content shrank under it', to: 800, anchored: 0, scrollFirst: false },
    { case: 'the content shrank under it, scroll reported first', to: 800, anchored: 0, scrollFirst: true },
  ])('is not told again when the content changes under a page at its bottom: $case', async ({ to, anchored, scrollFirst }) => {
    fakeTimeouts()
    const { reached, scrollTo, resize } = framed()
    await scrollTo(400)
    await elapse(0)
    expect(reached).toHaveBeenCalledTimes(1)
    // the next page comes, and the one after, with nobody scrolling
    await resize(to, { anchored, scrollFirst })
    await elapse(0)
    await resize(to + 800, { anchored: anchored ? 800 : 0, scrollFirst })
    await elapse(0)
    expect(reached).toHaveBeenCalledTimes(1)
    // the user's own strokes down there are an arrival
    await scrollTo(to + 800 - 700)
    await scrollTo(to + 800 - 620)
    await elapse(0)
    expect(reached).toHaveBeenCalledTimes(2)
  })

  type Framed = ReturnType<typeof framed>
  it.each([
    { case: 'the page is closed', leave: (f: Framed) => f.wrapper.unmount() },
    { case: 'another page is opened over it', leave: (f: Framed) => f.wrapper.setProps({ active: false }) },
    // the first page of a new filter came, and the page now shows its top rows
    { case: 'new content took the bottom away', leave: (f: Framed) => f.resize(2000) },
  ])('is not told when $case before its task', async ({ leave }) => {
    fakeTimeouts()
    const f = framed()
    const { reached, scrollTo } = f
    await scrollTo(360)
    await leave(f)
    await elapse(0)
    expect(reached).not.toHaveBeenCalled()
  })
})
