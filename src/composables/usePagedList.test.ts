/*
 * Mounts `usePagedList` inside a test page with a list call whose replies the test gives by hand,
 * then checks the requests sent, the rows held, the state and the toasts. A test starts a load
 * without awaiting it, answers request number i through `answer`, and reads the list once the
 * pending promises have run. `calls` holds the requests in the order they were made, so replies
 * can be given late or out of order. `p` and `calls` are shared by the tests and set anew before
 * each one. The later groups check `readPage` on replies of odd shapes and the row types inferred
 * from the call.
 */
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { Envelope, PageRecord, Params } from '@/interface'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { END_LINE, readPage, usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

interface Row {
  id: number
}

interface Call {
  params: Params
  /**
   * An `Error` rejects the request, as a lost connection would; an envelope resolves it, even one
   * whose `code` is a refusal.
   */
  answer(reply: Envelope | Error): void
}

let p: TestPlatform
/**
 * The index is the order of asking, not the page number: after a reload or a failed page,
 * `calls[2]` may well hold page 1 or 2.
 */
let calls: Call[]

/** A list call whose answers the test gives by hand, in any order; some are not what it names. */
function fetch(params: Params): Promise<Envelope<PageRecord<Row>>> {
  return new Promise((resolve, reject) => {
    calls.push({ params, answer: (r) => (r instanceof Error ? reject(r) : resolve(r as Envelope<PageRecord<Row>>)) })
  })
}

/**
 * Ids run on from `from`, so `rows(11, 10)` is 11 to 20 and a lost, doubled or misplaced page
 * shows in the ids.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * `total` and `pages` are given apart from the rows, so a test can make them disagree and see
 * which one ends the list.
 */
const page = (records: Row[], total: number, pages: number): Envelope => ({ code: 0, msg: '', data: { records, total, pages } })
const ids = (list: PagedList<Row>) => list.items.value.map((r) => r.id)
const toasts = () => p.dialogs.toasts.map((t) => t.title)

async function answer(i: number, reply: Envelope | Error) {
  // Reads `calls[i]` before any await, so the request must already have been recorded when the
  // load function returned its promise.
  calls[i].answer(reply)
  // Lets the rest of `ask` run; without this wait the assertions would still see the state
  // 'loading'.
  await flushPromises()
}

/** The list inside a page, so that reach-bottom and pull-down reach it. */
async function onPage(options: Partial<PagedListOptions<PageRecord<Row>>> = {}) {
  let list!: PagedList<Row>
  const Page = defineComponent({
    setup() {
      // Has to run in the page's setup, where the composable finds its host page and registers the
      // reach-bottom and pull-down hooks.
      list = usePagedList({ fetch, ...options })
      return () => h('div')
    },
  })
  const mounted = await mountPage(Page)
  return { list, fire: mounted.fire }
}

beforeEach(() => {
  p = installTestPlatform()
  calls = []
})

describe('usePagedList', () => {
  it('pages on reaching the bottom with the first query, then shows the end line', async () => {
    let keyword = '焊接'
    const { list, fire } = await onPage({ params: () => ({ keyword }) })

    // Not awaited: the promise settles only after the answer given on the next line, so awaiting
    // it here would hang the test.
    void list.reload()
    await answer(0, page(rows(1, 10), 25, 3))
    keyword = '数控' // typed but not searched yet: later pages keep the first keyword
    await fire('reachBottom')
    await answer(1, page(rows(11, 10), 25, 3))
    await fire('reachBottom')
    await answer(2, page(rows(21, 5), 25, 3))
    // The list is 'done' after page 3 of 3, so this reach must add no fourth request.
    await fire('reachBottom')

    expect(calls.map((c) => c.params)).toEqual([1, 2, 3].map((n) => ({ keyword: '焊接', pageNo: n, pageSize: 10 })))
    expect(ids(list)).toEqual(rows(1, 25).map((r) => r.id))
    expect([list.state.value, list.endText.value, list.empty.value]).toEqual(['done', END_LINE, false])
  })

  it('with an end toast, says the end by a toast on each reach of the bottom and draws no line', async () => {
    const { list, fire } = await onPage({ endToast: '我也是有底线的～' })

    void list.reload()
    await answer(0, page(rows(1, 10), 15, 2))
    await fire('reachBottom')
    // After page 1 of 2 the state was 'idle', so that reach of the bottom asked for page 2 and had
    // no end to announce.
    expect(toasts()).toEqual([])
    await answer(1, page(rows(11, 5), 15, 2))
    await fire('reachBottom')
    await fire('reachBottom')

    expect(calls).toHaveLength(2)
    expect(toasts()).toEqual(['我也是有底线的～', '我也是有底线的～'])
    expect([list.state.value, list.endText.value]).toEqual(['done', ''])
  })

  it('drops a reply to a request made before a reset', async () => {
    let keyword = 'A'
    const { list, fire } = await onPage({ params: () => ({ keyword }) })

    void list.reload()
    await answer(0, page(rows(1, 10), 30, 3))
    await fire('reachBottom') // page 2 of "A", answered late
    keyword = 'B'
    void list.reload()
    await answer(2, page(rows(100, 10), 20, 2))
    // `calls[1]` is page 2 of "A" and `calls[2]` page 1 of "B". The reload raised the generation,
    // so this reply leaves `ask` before it touches any state.
    await answer(1, page(rows(11, 10), 30, 3))

    expect(ids(list)).toEqual(rows(100, 10).map((r) => r.id))
    // Had the late reply landed, `pageNo` would be 2 and ids 11 to 20 would follow the rows of
    // "B". 'idle' is right because page 1 is below `pages` 2.
    expect([list.pageNo.value, list.state.value]).toEqual([1, 'idle'])
    await fire('reachBottom')
    expect(calls[3].params).toEqual({ keyword: 'B', pageNo: 2, pageSize: 10 })
  })

  it.each([
    { case: 'refused', reply: { code: 500, msg: '查询失败', data: null } as Envelope | Error, toast: '查询失败' },
    { case: 'transport failure', reply: new Error('timeout'), toast: '网络错误，请重试' },
  ])('a failed page ($case) leaves pageNo, and the same page is asked again', async ({ reply, toast }) => {
    const { list, fire } = await onPage()
    void list.reload()
    await answer(0, page(rows(1, 10), 20, 2))
    await fire('reachBottom')
    await answer(1, reply)

    // `pageNo` is written only after a readable reply, so it stays 1 and the next reach computes 1
    // + 1 = 2 again.
    expect([list.pageNo.value, list.state.value, ids(list).length]).toEqual([1, 'error', 10])
    expect(toasts()).toEqual([toast])
    await fire('reachBottom')
    expect(calls[2].params).toMatchObject({ pageNo: 2 })
  })

  it('pull-down keeps the list until page 1 is back and stops the indicator, also on failure', async () => {
    const { list, fire } = await onPage()
    void list.reload()
    await answer(0, page(rows(1, 10), 20, 2))

    await fire('pullDownRefresh')
    expect(ids(list)).toHaveLength(10)
    await answer(1, page(rows(50, 3), 3, 1))
    // The three new rows replace the ten old ones, since page 1 is not appended, and the indicator
    // has been stopped once.
    expect([ids(list), p.nav.pullDownStops]).toEqual([[50, 51, 52], 1])

    await fire('pullDownRefresh')
    await answer(2, new Error('offline'))
    // `ask` turns a failure into the state 'error' and leaves `items` alone; the stop sits in a
    // `finally`, so the count still goes up.
    expect([ids(list), p.nav.pullDownStops]).toEqual([[50, 51, 52], 2])
  })

  it.each([
    { case: 'empty page record', data: { records: [], total: 0, pages: 0 } },
    { case: 'no data at all', data: null },
  ])('an empty list ($case) is the empty state without an end line', async ({ data }) => {
    const { list } = await onPage()
    void list.reload()
    await answer(0, { code: 0, msg: '', data })
    // With `pages` 0, page 1 is already past the end; with null data there is neither `pages` nor
    // `total`, and having no rows ends the list.
    expect([list.empty.value, list.endText.value, list.state.value]).toEqual([true, '', 'done'])
  })

  it('asks with current/size for the school directory, and a short plain list ends it', async () => {
    const { list } = await onPage({ paging: 'current', pageSize: 5 })
    // With no query read yet, `loadMore` turns into a reload, so the first call asks for page 1.
    void list.loadMore()
    await answer(0, { code: 0, msg: '', data: rows(1, 3) })
    expect(calls[0].params).toEqual({ current: 1, size: 5 })
    expect(list.endText.value).toBe(END_LINE)
  })

  it.each([
    { case: 'a short page before the last of `pages`', pages: 3, got: 4, done: false },
    { case: 'a full page that is the last of `pages`', pages: 1, got: 10, done: true },
  ])('with `pages` in the reply, only `pageNo` ≥ `pages` ends the list: $case', async ({ pages, got, done }) => {
    const { list } = await onPage()
    void list.reload()
    // The total of 99 is far above the rows given, so only `pages` can decide: 1 ≥ 3 is false
    // despite four rows, 1 ≥ 1 is true despite a full page.
    await answer(0, page(rows(1, got), 99, pages))
    expect(list.state.value === 'done').toBe(done)
  })

  it.each([
    { case: 'total 12: the third page of 5 is the last', total: 12, got: [5, 5, 2], done: [false, false, true] },
    { case: 'total 10: the second page is the last', total: 10, got: [5, 5], done: [false, true] },
    { case: 'total 0: the first page is the last', total: 0, got: [0], done: [true] },
    { case: 'a short page before the total does not end it', total: 12, got: [3], done: [false] },
  ])(
    'with the total rule, `pageNo` × `pageSize` reaching `total` ends the list, whatever `pages` says: $case',
    async ({ total, got, done }) => {
      const { list } = await onPage({ pageSize: 5, endRule: 'total' })
      // `i` is both the request index and the page offset: at i = 2 page 3 is asked, and its rows
      // start at id 11.
      for (const [i, n] of got.entries()) {
        void list.loadMore()
        // For total 12 the products are 5, 10 and 15, so the third page ends the list; `pages` 99
        // would have kept it open under the default rule.
        await answer(i, page(rows(i * 5 + 1, n), total, 99))
        expect(calls[i].params).toEqual({ pageNo: i + 1, pageSize: 5 })
        expect(list.state.value === 'done').toBe(done[i])
      }
    },
  )

  it.each([
    { case: 'a plain list, sent without page fields', options: {}, data: rows(1, 10), sent: { keyword: 'x' } },
    { case: 'a page record as long as a page', options: {}, data: { records: rows(1, 10), total: 40, pages: 4 }, sent: { keyword: 'x' } },
    {
      case: 'a service that pages it anyway',
      options: { pageSize: 999 },
      data: { records: rows(1, 10), total: 10, pages: 1 },
      sent: { keyword: 'x', pageNo: 1, pageSize: 999 },
    },
  ])('a whole list ($case) is one call: it ends with its reply and the bottom only says so', async ({ options, data, sent }) => {
    // `options` is spread last, so the case with `pageSize` 999 sets it explicitly, and that alone
    // makes a whole list send page fields.
    const { list, fire } = await onPage({ whole: true, params: () => ({ keyword: 'x' }), endToast: END_LINE, ...options })
    void list.reload()
    await answer(0, { code: 0, msg: '', data })
    await fire('reachBottom')
    await fire('reachBottom')

    expect(calls.map((c) => c.params)).toEqual([sent])
    expect([ids(list).length, list.state.value]).toEqual([10, 'done'])
    expect(toasts()).toEqual([END_LINE, END_LINE])
    // a reload asks the whole list again, in place of the rows shown
    void list.refresh()
    await answer(1, { code: 0, msg: '', data })
    // Ten rows and not twenty: a refresh replaces the rows even though the list was complete.
    expect([calls.length, ids(list).length]).toEqual([2, 10])
  })

  it('a whole list asks itself again only where it never came: after a refused refresh the bottom says the end', async () => {
    const { list, fire } = await onPage({ whole: true, endToast: END_LINE })
    void list.reload()
    await answer(0, new Error('offline'))
    // The first load failed with `pageNo` still 0, so nothing is on screen and the bottom asks for
    // the list again.
    await fire('reachBottom')
    await answer(1, { code: 0, msg: '', data: rows(1, 3) })
    expect([calls[1].params, ids(list).length]).toEqual([{}, 3])
    void list.refresh()
    await answer(2, { code: 1, msg: '服务繁忙', data: null })
    // The refused refresh leaves the state 'error' but `pageNo` at 1; that pair counts as a list
    // already shown, so the end toast appears and no fourth call is made.
    await fire('reachBottom')
    expect([calls.length, ids(list).length, toasts().at(-1)]).toEqual([3, 3, END_LINE])
  })

  it('appends into the array it holds', async () => {
    const { list, fire } = await onPage()
    void list.reload()
    await answer(0, page(rows(1, 10), 20, 2))
    const held = list.items.value
    await fire('reachBottom')
    await answer(1, page(rows(11, 10), 20, 2))
    // Compares identity, not content: page 2 must be pushed onto the same array, so a holder of it
    // sees the new rows.
    expect(list.items.value).toBe(held)
    expect(held).toHaveLength(20)
  })

  it("starts on the page's load, or at once inside content set up after it", async () => {
    await onPage({ startOnLoad: true })
    expect(calls.map((c) => c.params.pageNo)).toEqual([1])
    // Emptied so that the second mount is counted by itself.
    calls = []
    const Content = {
      setup() {
        // Here the current component is `Content`, not the page, so the list reloads at once
        // instead of waiting for the page's load.
        usePagedList({ fetch, startOnLoad: true })
        return () => h('div')
      },
    }
    await mountPage(() => h(Content))
    expect(calls.map((c) => c.params.pageNo)).toEqual([1])
  })
})

// What a list reply's `data` may be: only records become rows; a reply that is no list at all is
// a failed load that can be asked again.
const ODD_ROWS = [null, 7, 'x', true, [], { id: null }, { id: 2 }]

// `toEqual` takes a key holding undefined as absent, so the expected values leave out `total` and
// `pages` where no number was read. An expected undefined means the reply is no page at all.
describe('reading a page reply', () => {
  it.each([
    ['a list', [{ id: 1 }], { rows: [{ id: 1 }] }],
    ['a list of odd things', ODD_ROWS, { rows: [{ id: null }, { id: 2 }] }],
    ['a page', { records: [{ id: 1 }], total: 9, pages: '3' }, { rows: [{ id: 1 }], total: 9, pages: 3 }],
    ['a page of odd rows', { records: ODD_ROWS, total: 'x', pages: {} }, { rows: [{ id: null }, { id: 2 }] }],
    ['a page whose records is a text', { records: 'x', total: 1 }, { rows: [], total: 1 }],
    ['a page whose records is null', { records: null }, { rows: [] }],
    ['a record of other lists', { list: [{ id: 1 }], rows: 'y' }, { rows: [] }],
    ['null', null, { rows: [] }],
    ['nothing', undefined, { rows: [] }],
    ['a text', '数据', undefined],
    ['a number', 42, undefined],
    ['a truth value', true, undefined],
  ])('%s', (_name, data, want) => expect(readPage(data)).toEqual(want))

  it.each([
    ['a list of odd things', ODD_ROWS, [null, 2], 'done'],
    ['a page of odd rows with pages not a number', { records: ODD_ROWS, pages: 'many', total: {} }, [null, 2], 'done'],
    ['null', null, [], 'done'],
  ])('a list given %s keeps its records only', async (_name, data, want, state) => {
    const { list } = await onPage()
    void list.reload()
    await answer(0, { code: 0, msg: '', data })
    // Of the seven entries only the two objects stay. Being a record is the whole test, so the one
    // with a null id is kept.
    expect(ids(list)).toEqual(want)
    expect(list.state.value).toBe(state)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a text', 'x'],
    ['a number', 42],
  ])('a list given %s fails its load and asks again', async (_name, data) => {
    const { list } = await onPage()
    void list.reload()
    await answer(0, { code: 0, msg: '', data })
    // The reply did arrive, yet a text or a number is no list, so it counts as unanswered; `empty`
    // stays false because it needs the state 'done'.
    expect([list.state.value, list.unanswered.value, list.empty.value]).toEqual(['error', true, false])
    void list.loadMore()
    await answer(1, page(rows(1, 2), 2, 1))
    // Page 1 twice: `pageNo` was still 0 after the failure, so nothing is skipped.
    expect(calls.map((c) => c.params.pageNo)).toEqual([1, 1])
    expect(ids(list)).toEqual([1, 2])
  })

  it('maps only the rows that are records', async () => {
    const { list } = await onPage({ map: (row) => ({ id: Number(row.id) * 10 }) })
    void list.reload()
    await answer(0, { code: 0, msg: '', data: [null, { id: 1 }, 'x'] })
    // `map` runs after the other entries are dropped, so it sees one row and gives 1 × 10 = 10.
    expect(ids(list)).toEqual([10])
  })
})

describe('the row type', () => {
  // Gives a call typed with the reply `D` whose promise stays pending. No load is started in these
  // tests, so only the types matter, and a wrong one shows in type checking, not at run time.
  const never =
    <D>(): ((params: Params) => Promise<Envelope<D>>) =>
    () =>
      new Promise(() => {})

  it('comes from the reply the call names: a page record, a plain list, or what the map makes', () => {
    expectTypeOf(usePagedList({ fetch: never<PageRecord<Row> | null>() }).items.value).toEqualTypeOf<Row[]>()
    expectTypeOf(usePagedList({ fetch: never<Row[] | null>() }).items.value).toEqualTypeOf<Row[]>()
    // Passing `map` selects the first overload, where the item type is what `map` returns.
    expectTypeOf(usePagedList({ fetch: never<PageRecord<Row>>(), map: (row) => String(row.id) }).items.value).toEqualTypeOf<string[]>()
  })

  it('is a plain record where the call names no reply', () => {
    expectTypeOf(usePagedList({ fetch: never<unknown>() }).items.value).toEqualTypeOf<Record<string, unknown>[]>()
  })
})
