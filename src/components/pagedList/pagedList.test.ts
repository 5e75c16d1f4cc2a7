/*
 * Mounts the list inside a small host component that runs the real `usePagedList` on scripted
 * replies, then reads the drawn rows back from the DOM. Each `reload` or `loadMore` takes the next
 * reply of the queue, so the replies must stand in the order the test makes its calls. A reply
 * passes through the composable into the list and out through the `item` slot, whose elements
 * carry the class `row` that the helpers look for. The tests of long lists add a scroll container
 * with made-up measures, since jsdom has no layout, and the later ones also hold animation frames
 * still until they are advanced.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { Envelope, PageRecord, Params } from '@/interface'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { elapse, fakeTimeouts } from '@/platform/testing'
import pagedList from './pagedList.vue'
import { ERROR_TEXT } from './types'

interface Row {
  id: number
  name?: string
}

/**
 * Takes a first id and a number of rows, not a last id: `rows(16, 15)` gives ids 16 to 30.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * `total` is 0 even when there are records, so no test here can lean on a true total; `pages` is
 * the figure that varies.
 */
const ok = (records: Row[], pages: number): Envelope<PageRecord<Row> | null> => ({ code: 0, msg: '', data: { records, total: 0, pages } })

/** A list whose replies the test gives in order; a `null` reply is a failed call. */
function listOf(replies: (Envelope<PageRecord<Row> | null> | null)[]) {
  // One entry for each fetch, failed ones included, because the push comes before the reply is
  // looked at.
  const sent: Params[] = []
  // Set by the host's `setup`, so it has no value until the host is mounted. That is why the
  // result hands out a getter and not the list itself.
  let list!: PagedList<Row>
  const Host = defineComponent({
    props: { endLine: Boolean, windowFrom: { type: Number, default: 50 }, stepRows: Boolean },
    setup(props, { slots }) {
      list = usePagedList({
        fetch: (params) => {
          sent.push(params)
          // The queue is used up as it is read. Once it is empty `shift` gives undefined, which
          // rejects just as `null` does, so one call more than the test scripted looks like a
          // failed load.
          const reply = replies.shift()
          return reply ? Promise.resolve(reply) : Promise.reject(new Error('offline'))
        },
        refused: 'silent',
        networkError: false,
      })
      // The props are read inside the render function, so a changed prop draws again. The host's
      // slots are spread after the default `item`, which lets a test put its own in its place.
      return () =>
        h(
          pagedList<Row>,
          { list, endLine: props.endLine, windowFrom: props.windowFrom, stepRows: props.stepRows, itemKey: (r: Row) => r.id },
          {
            item: ({ item }: { item: Row }) => h('p', { class: 'row' }, String(item.id)),
            ...slots,
          },
        )
    },
  })
  return { Host, sent, list: () => list }
}

/**
 * Finds hidden rows too: one that waits for removal under `data-leaving` is still in the DOM and
 * counts here.
 */
const texts = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => r.text())

/** The list inside a scroll container of its own, windowed past 20 rows. */
function inScroller(Host: ReturnType<typeof listOf>['Host'], props: { stepRows?: boolean } = {}) {
  // The list must be attached inside this element, and the element must be in the document, before
  // the list can have a scrolling ancestor. Nothing here cleans up, so each test that calls this
  // unmounts the list and removes `host` itself.
  const host = document.createElement('div')
  host.style.overflowY = 'auto'
  document.body.appendChild(host)
  return { host, w: mount(Host, { props: { windowFrom: 20, ...props }, attachTo: host }) }
}

/** the first and last row drawn */
const drawnSpan = (w: ReturnType<typeof mount>) => {
  // Looks only at the two ends, so a gap between them would not show. With nothing drawn the text
  // is "undefined-undefined".
  const ids = texts(w).map(Number)
  return `${ids[0]}-${ids.at(-1)}`
}

describe('pagedList', () => {
  it('shows the first load, then the rows, the next page and the end line where asked', async () => {
    const { Host, list } = listOf([ok(rows(1, 2), 2), ok(rows(3, 1), 2)])
    const w = mount(Host, { props: { endLine: true } })
    // Not awaited yet: the loading view exists only while the reply is on its way, so it has to be
    // looked at one tick after the call.
    const first = list().reload()
    await w.vm.$nextTick()
    expect(w.find('[data-testid="paged-list-loading"]').exists()).toBe(true)
    await first
    await flushPromises()
    expect(texts(w)).toEqual(['1', '2'])
    // Page 1 of 2 is drawn, so the end line must wait although the host asked for it.
    expect(w.find('[data-testid="end-line"]').exists()).toBe(false)
    await list().loadMore()
    await flushPromises()
    expect(texts(w)).toEqual(['1', '2', '3'])
    expect(w.get('[data-testid="end-line"]').text()).toBe('我也是有底线的~')
  })

  it('shows no end line unless the page asks for one', async () => {
    const { Host, list } = listOf([ok(rows(1, 2), 1)])
    const w = mount(Host)
    await list().reload()
    await flushPromises()
    expect(texts(w)).toEqual(['1', '2'])
    expect(w.find('[data-testid="end-line"]').exists()).toBe(false)
  })

  // The third case is a call that succeeds with a refusing envelope, not a rejected one. With
  // `refused: 'silent'` it ends in the empty view, while a rejected first page gets the retry view
  // of the next test.
  it.each([
    { case: 'the default empty view', reply: ok([], 0), slots: {}, text: '暂无数据' },
    { case: "the page's own", reply: ok([], 0), slots: { empty: () => h('b', '还没有职位') }, text: '还没有职位' },
    { case: 'the empty view after a refusal', reply: { code: 500, msg: '查询失败', data: null }, slots: {}, text: '暂无数据' },
  ])('an empty list shows $case', async ({ reply, slots, text }) => {
    const { Host, list } = listOf([reply])
    const w = mount(Host, { slots })
    await list().reload()
    await flushPromises()
    expect(w.text()).toContain(text)
  })

  it('a failed first page offers to ask again, and a failed later page keeps the rows', async () => {
    // The replies are used in this order: first page fails, the retry brings rows 1 and 2, second
    // page fails, the retry brings rows 3 and 4.
    const { Host, list, sent } = listOf([null, ok(rows(1, 2), 3), null, ok(rows(3, 2), 3)])
    const w = mount(Host)
    await list().reload()
    await flushPromises()
    expect(w.get('[data-testid="paged-list-retry"]').text()).toBe(ERROR_TEXT)
    await w.get('[data-testid="paged-list-retry"]').trigger('click')
    await flushPromises()
    expect(texts(w)).toEqual(['1', '2'])
    await list().loadMore()
    await flushPromises()
    // The retry control now stands together with the rows, and the next click must ask for the
    // page that failed, not for the first one.
    expect(texts(w)).toEqual(['1', '2'])
    await w.get('[data-testid="paged-list-retry"]').trigger('click')
    await flushPromises()
    expect(texts(w)).toEqual(['1', '2', '3', '4'])
    // A failed call does not move the page on: pages 1 and 2 are each asked for twice.
    expect(sent.map((p) => p.pageNo)).toEqual([1, 1, 2, 2])
  })

  it('a row draws again when its own item changes, not when others come or change', async () => {
    const { Host, list } = listOf([ok(rows(1, 2), 2), ok(rows(3, 1), 2)])
    // Gets an id each time the slot runs, so it counts draws per row where the DOM would show only
    // the outcome.
    const drawn: number[] = []
    const w = mount(Host, {
      slots: {
        item: ({ item }: { item: Row }) => {
          drawn.push(item.id)
          return h('p', { class: 'row' }, `${item.id}${item.name ?? ''}`)
        },
      },
    })
    await list().reload()
    await flushPromises()
    await list().loadMore()
    await flushPromises()
    // Appending row 3 ran the slot for row 3 alone. Without a component per row, the list's own
    // redraw would run it for 1 and 2 again.
    expect(drawn).toEqual([1, 2, 3])
    // Changed through the list's own items, as a page would do it. Only row 2's slot has read this
    // `name`, so 2 is the single id added to `drawn`.
    list().items.value[1]!.name = '改'
    await flushPromises()
    expect(texts(w)).toEqual(['1', '2改', '3'])
    expect(drawn).toEqual([1, 2, 3, 2])
  })

  it('past `windowFrom` rows, draws only some of them', async () => {
    const { Host, list } = listOf([ok(rows(1, 200), 1)])
    const { host, w } = inScroller(Host)
    await list().reload()
    await flushPromises()
    // Windowing limits what is drawn, not what is held: the data still has all 200 rows.
    expect(list().items.value).toHaveLength(200)
    expect(texts(w).length).toBeLessThan(200)
    w.unmount()
    host.remove()
  })

  it('when windowing begins, the page keeps its scroll position and the rows there are drawn, not those at the top', async () => {
    // 15 rows stay under the limit of 20 and are drawn plainly; the second page makes 30, and
    // windowing begins with the list already scrolled.
    const { Host, list } = listOf([ok(rows(1, 15), 3), ok(rows(16, 15), 3)])
    const { host, w } = inScroller(Host)
    await list().reload()
    await flushPromises()
    // a 600 px screen scrolled to the 21st row (rows are 100 px until measured), no scroll event since
    const scrolledTo: unknown[] = []
    // Own properties on the element hide jsdom's accessors, which would report a height of 0. The
    // replaced `scrollTo` moves nothing and only notes where it was sent.
    Object.defineProperties(host, {
      clientHeight: { value: 600 },
      scrollTop: { value: 2000 },
      scrollTo: { value: (to: { top: number }) => scrolledTo.push(to.top) },
    })
    await list().loadMore()
    await flushPromises()
    // Rows drawn before windowing may still be in the DOM, hidden until they are removed, so they
    // are left out. Otherwise row 1 could be found among them.
    const shown = w.findAll('.paged-list__row:not([data-leaving]) .row').map((r) => Number(r.text()))
    expect(shown).toContain(21)
    expect(shown).not.toContain(1)
    // A call that scrolls to 2000 leaves the page where it is and is allowed; any other target
    // would be a jump the user sees.
    expect(scrolledTo.filter((top) => top !== 2000)).toEqual([])
    w.unmount()
    host.remove()
  })

  it('draws three rows past the screen on each side, and no more while the list stands', async () => {
    // With frames under the test's control, the first check sees the list before a frame has
    // passed.
    fakeTimeouts('requestAnimationFrame', 'cancelAnimationFrame')
    const { Host, list } = listOf([ok(rows(1, 200), 1)])
    const { host, w } = inScroller(Host)
    // a 600 px screen at the 21st row (rows are 100 px until measured)
    Object.defineProperties(host, { clientHeight: { value: 600 }, scrollTop: { value: 2000 } })
    await list().reload()
    await flushPromises()
    // 2000 px is 20 rows of 100, so rows 21 to 26 fill the 600 px screen, and three more on each
    // side give 18 to 29.
    expect(drawnSpan(w)).toBe('18-29')
    // Gives work put off to a frame, or to a task after it, the chance to run. Without `stepRows`
    // the span must not grow.
    vi.advanceTimersToNextFrame()
    await elapse(1)
    expect(drawnSpan(w)).toBe('18-29')
    w.unmount()
    host.remove()
  })

  it('with `stepRows`, draws the rows on screen at once and those around them a few a frame; the rows a move leaves go a frame later', async () => {
    fakeTimeouts('requestAnimationFrame', 'cancelAnimationFrame')
    const { Host, list } = listOf([ok(rows(1, 200), 1)])
    const { host, w } = inScroller(Host, { stepRows: true })
    // Read through a getter, so the test can move the list later by changing this variable.
    let top = 2000
    Object.defineProperties(host, { clientHeight: { value: 600 }, scrollTop: { get: () => top } })
    await list().reload()
    await flushPromises()
    const drawn = () => drawnSpan(w)
    const frames = async (n: number) => {
      const out: string[] = []
      for (let i = 0; i < n; i++) {
        // the frame, then the task after it
        vi.advanceTimersToNextFrame()
        await elapse(1)
        out.push(drawn())
      }
      return out
    }
    // Rows 21 to 26 are on the screen and one more is drawn on each side; the rest is left to the
    // steps.
    expect(drawn()).toBe('20-27')
    // Three rows a step: ahead to 30 and 33, then behind to 17. The fourth frame finds nothing
    // left to draw.
    expect(await frames(4)).toEqual(['20-30', '20-33', '17-33', '17-33'])
    // six rows down: what the screen needs is drawn already, and nothing goes in the scroll's own frame
    top = 2600
    // Changing `top` tells nobody; the list learns of the move from this event.
    host.dispatchEvent(new Event('scroll'))
    await flushPromises()
    // The screen now holds 27 to 32 and needs 26 to 33, all within 17 to 33, so the move itself
    // neither draws nor removes a row.
    expect(drawn()).toBe('17-33')
    // The wanted span is 23 to 39. The first step removes 17 to 22, and only then do two steps
    // draw ahead to 36 and 39.
    expect(await frames(3)).toEqual(['23-33', '23-36', '23-39'])
    w.unmount()
    host.remove()
  })

  it('the page that takes the list past `windowFrom` is drawn in full; windowing begins in a task after it, and the rows drawn until then are hidden and go ten a frame', async () => {
    fakeTimeouts('requestAnimationFrame', 'cancelAnimationFrame')
    const { Host, list } = listOf([ok(rows(1, 15), 3), ok(rows(16, 15), 3)])
    const { host, w } = inScroller(Host)
    await list().reload()
    await flushPromises()
    expect(texts(w)).toHaveLength(15)
    await list().loadMore()
    await flushPromises()
    const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
    // The rows drawn before windowing that are still waiting to be removed, a subset of what
    // `texts` finds.
    const hidden = () => w.findAll('[data-leaving] .row').map((r) => Number(r.text()))
    expect([texts(w).map(Number), hidden()]).toEqual([ids(1, 30), []])
    // Lets the task run in which windowing begins. Up to here all 30 rows are drawn and none is
    // hidden.
    await elapse(0)
    // jsdom lays nothing out: the window is empty, so what is drawn is what is left of the 30, hidden
    const drawn: number[][] = [texts(w).map(Number)]
    expect(hidden()).toEqual(drawn[0])
    for (let frame = 0; frame < 4; frame++) {
      vi.advanceTimersToNextFrame()
      await flushPromises()
      drawn.push(texts(w).map(Number))
    }
    // Ten rows go from the top in each of three frames. The fourth frame shows that the list then
    // stays as it is.
    expect(drawn).toEqual([ids(1, 30), ids(11, 30), ids(21, 30), [], []])
    w.unmount()
    host.remove()
  })
})
