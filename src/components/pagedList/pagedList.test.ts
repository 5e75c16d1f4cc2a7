import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { Envelope, PageRecord, Params } from '@/interface'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import pagedList from './pagedList.vue'
import { ERROR_TEXT } from './types'

interface Row {
  id: number
  name?: string
}

const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ok = (records: Row[], pages: number): Envelope<PageRecord<Row> | null> => ({ code: 0, msg: '', data: { records, total: 0, pages } })

/** A list whose replies the test gives in order; a `null` reply is a failed call. */
function listOf(replies: (Envelope<PageRecord<Row> | null> | null)[]) {
  const sent: Params[] = []
  let list!: PagedList<Row>
  const Host = defineComponent({
    props: { endLine: Boolean, windowFrom: { type: Number, default: 50 } },
    setup(props, { slots }) {
      list = usePagedList({
        fetch: (params) => {
          sent.push(params)
          const reply = replies.shift()
          return reply ? Promise.resolve(reply) : Promise.reject(new Error('offline'))
        },
        refused: 'silent',
        networkError: false,
      })
      return () =>
        h(pagedList<Row>, { list, endLine: props.endLine, windowFrom: props.windowFrom, itemKey: (r: Row) => r.id }, {
          item: ({ item }: { item: Row }) => h('p', { class: 'row' }, String(item.id)),
          ...slots,
        })
    },
  })
  return { Host, sent, list: () => list }
}

const texts = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => r.text())

describe('pagedList', () => {
  it('shows the first load, then the rows, the next page and the end line where asked', async () => {
    const { Host, list } = listOf([ok(rows(1, 2), 2), ok(rows(3, 1), 2)])
    const w = mount(Host, { props: { endLine: true } })
    const first = list().reload()
    await w.vm.$nextTick()
    expect(w.find('[data-testid="paged-list-loading"]').exists()).toBe(true)
    await first
    await flushPromises()
    expect(texts(w)).toEqual(['1', '2'])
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

  it.each([
    { case: 'the default empty view', reply: ok([], 0), slots: {}, text: '暂无数据' },
    { case: 'the page\'s own', reply: ok([], 0), slots: { empty: () => h('b', '还没有职位') }, text: '还没有职位' },
    { case: 'the empty view after a refusal', reply: { code: 500, msg: '查询失败', data: null }, slots: {}, text: '暂无数据' },
  ])('an empty list shows $case', async ({ reply, slots, text }) => {
    const { Host, list } = listOf([reply])
    const w = mount(Host, { slots })
    await list().reload()
    await flushPromises()
    expect(w.text()).toContain(text)
  })

  it('a failed first page offers to ask again, and a failed later page keeps the rows', async () => {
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
    expect(texts(w)).toEqual(['1', '2'])
    await w.get('[data-testid="paged-list-retry"]').trigger('click')
    await flushPromises()
    expect(texts(w)).toEqual(['1', '2', '3', '4'])
    expect(sent.map((p) => p.pageNo)).toEqual([1, 1, 2, 2])
  })

  it('a row draws again when its own item changes, not when others come or change', async () => {
    const { Host, list } = listOf([ok(rows(1, 2), 2), ok(rows(3, 1), 2)])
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
    expect(drawn).toEqual([1, 2, 3])
    list().items.value[1]!.name = '改'
    await flushPromises()
    expect(texts(w)).toEqual(['1', '2改', '3'])
    expect(drawn).toEqual([1, 2, 3, 2])
  })

  it('past `windowFrom` rows, draws only some of them', async () => {
    const { Host, list } = listOf([ok(rows(1, 200), 1)])
    const host = document.createElement('div')
    host.style.overflowY = 'auto'
    document.body.appendChild(host)
    const w = mount(Host, { props: { windowFrom: 20 }, attachTo: host })
    await list().reload()
    await flushPromises()
    expect(list().items.value).toHaveLength(200)
    expect(texts(w).length).toBeLessThan(200)
    w.unmount()
    host.remove()
  })
})
