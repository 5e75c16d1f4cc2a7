import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import MyPrepare from '../myPrepare/index.vue'
import Detail from '../goodsDetail/index.vue'
import Prepare from './index.vue'
import { changeQuery, kindOf, KINDS, newQuery, reservationCall, reservedRows, splitList } from './goods'

describe('the two kinds of goods', () => {
  it.each([
    [
      'army',
      {
        item: '/school-app/rss/mtg/gvbid',
        reservation: '/school-app/rss/mtgc/gvbiaui',
        create: '/school-app/rss/mtgc/cmtg',
        change: '/school-app/rss/mtgc/umtg',
        field: 'tgid',
      },
    ],
    [
      'life',
      {
        item: '/school-app/rss/lg/gvbid',
        reservation: '/school-app/rss/lgc/gvbidui',
        create: '/school-app/rss/lgc/clg',
        change: '/school-app/rss/lgc/ulg',
        field: 'lgid',
      },
    ],
  ] as const)('%s: paths and the goods field', (kind, t) => {
    const k = KINDS[kind]
    expect([k.itemPath, k.reservationPath, k.createPath, k.changePath, k.goodsField]).toEqual([
      t.item,
      t.reservation,
      t.create,
      t.change,
      t.field,
    ])
    expect(reservationCall(kind, { goodsId: '5', size: '', buyNo: 1 })).toEqual({
      path: t.create,
      body: { [t.field]: '5', size: '', buyNo: 1, id: '' },
    })
    expect(reservationCall(kind, { goodsId: '5', size: 'M', buyNo: 0, reservationId: '77' })).toEqual({
      path: t.change,
      body: { [t.field]: '5', size: 'M', buyNo: 0, id: '77' },
    })
  })

  it.each([
    ['Army', 'army'],
    ['Life', 'life'],
    ['life', 'life'],
    [undefined, 'life'],
    ['army', 'life'],
  ] as const)('the detail reads type %j as %s', (type, kind) => expect(kindOf(type)).toBe(kind))

  it('reservations: army a plain list, daily life a page of records', () => {
    expect(reservedRows('army', [{ id: 1 }, { id: 2 }])).toHaveLength(2)
    expect(reservedRows('army', { records: [{ id: 1 }] })).toHaveLength(0)
    expect(reservedRows('life', { records: [{ id: 1 }] })).toHaveLength(1)
    expect(reservedRows('life', null)).toHaveLength(0)
  })

  it('the detail queries, keys in their order; sizes and pictures split at ","', () => {
    expect(newQuery('life', 61)).toBe('id=61&type=Life&father=prepare')
    expect(changeQuery('life', '7801')).toBe('id=7801&type=life&subscribe=subscribe&father=myPrepare')
    expect(changeQuery('army', '7701')).toBe('id=7701&type=Army&subscribe=subscribe&father=myPrepare')
    expect(splitList('S,M,L')).toEqual(['S', 'M', 'L'])
    expect(splitList('')).toEqual([])
  })
})

enableAutoUnmount(afterEach)

const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } })
const refused = (msg: string) => ({ body: { code: 1, msg, data: null } })

describe('the goods pages', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/index' })
    p.http.answer('POST', '/school-app/rss/mtg/pageRequest', ok({ records: [] }))
    p.http.answer('POST', '/school-app/rss/lg/pr', ok({ records: [] }))
    p.http.answer('GET', '/school-app/rss/lg/getEndtime', ok('2099-08-31'))
  })

  it('the count waits for both kinds; a refused daily-life count says why and counts the army alone', async () => {
    fakeTimeouts()
    p.http.answer('POST', '/school-app/rss/mtgc/pr', { ...ok([{ id: 1 }, { id: 2 }]), delay: 200 })
    p.http.answer('POST', '/school-app/rss/lgc/pr', refused('查询失败'))
    const m = await mountPage(Prepare, { route: 'pages/home/prepare/index' })
    await flushPromises()
    expect(m.wrapper.get('[data-testid="prepare-count"]').text()).toBe('你已预定个物品')
    await elapse(200)
    expect(m.wrapper.get('[data-testid="prepare-count"]').text()).toBe('你已预定2个物品')
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['查询失败'])
    expect(p.http.requestsTo('/school-app/rss/mtgc/pr')[0].data).toMatchObject({ pageNo: '1', pageSize: '999' })
  })

  it('my reservations: nothing until the indicator has closed, army first, daily life asked for 10', async () => {
    fakeTimeouts()
    p.http.answer('POST', '/school-app/rss/mtgc/pr', ok([{ id: 'a', name: '迷彩服' }]))
    p.http.answer('POST', '/school-app/rss/lgc/pr', ok({ records: [{ id: 'b', name: '被子' }] }))
    const m = await mountPage(MyPrepare, { route: 'pages/home/myPrepare/index' })
    expect(p.dialogs.loading).toBe('请求数据中...')
    expect(m.wrapper.text()).toContain('暂无数据')
    await elapse(999)
    expect(p.http.requests).toHaveLength(0)
    await elapse(1)
    expect(p.dialogs.loading).toBeNull()
    expect(m.wrapper.findAll('[data-testid="reservation"]').map((w) => w.text().slice(0, 3))).toEqual(['迷彩服', '被子预'])
    expect(p.http.requestsTo('/school-app/rss/lgc/pr')[0].data).toMatchObject({ pageNo: '1', pageSize: '10' })
    await m.wrapper.findAll('[data-testid="reservation-edit"]')[1].trigger('click')
    expect(p.nav.calls).toEqual([
      expect.objectContaining({ url: '/pages/home/goodsDetail/index?id=b&type=life&subscribe=subscribe&father=myPrepare' }),
    ])
  })

  it('my reservations: a refused army list says why and asks nothing more', async () => {
    fakeTimeouts()
    p.http.answer('POST', '/school-app/rss/mtgc/pr', refused('请先登录'))
    await mountPage(MyPrepare, { route: 'pages/home/myPrepare/index' })
    await elapse(1000)
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['请先登录'])
    expect(p.http.requestsTo('/school-app/rss/lgc/pr')).toHaveLength(0)
  })

  it('"我要预定" is guarded: a second tap while it runs sends nothing more', async () => {
    fakeTimeouts()
    p.http.answer('GET', '/school-app/rss/mtg/gvbid', ok({ id: '5101', size: 'S,M,L', imgUrl: 'a.png,b.png' }))
    p.http.answer('POST', '/school-app/rss/mtgc/cmtg', { ...ok(null), delay: 100 })
    const m = await mountPage(Detail, { route: 'pages/home/goodsDetail/index', query: { id: '5101', type: 'Army', father: 'prepare' } })
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="goods-size"]').map((w) => w.text())).toEqual(['S', 'M', 'L'])
    const button = m.wrapper.get('[data-testid="goods-reserve"]')
    await button.trigger('click')
    await button.trigger('click')
    await elapse(100)
    expect(p.http.requestsTo('/school-app/rss/mtgc/cmtg')).toHaveLength(1)
    expect(p.http.requestsTo('/school-app/rss/mtgc/cmtg')[0].data).toMatchObject({ tgid: '5101', size: '', buyNo: '1', id: '' })
  })
})
