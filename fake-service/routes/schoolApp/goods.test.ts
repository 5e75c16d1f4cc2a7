/*
 * Checks the goods and class report endpoints over HTTP as the demo student: listing, reserving,
 * changing a reservation and fetching the document. Test hooks change the server's state in the
 * middle of a test, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { useTestServer } from '../../testServer'
import { CLOSED, NO_QUANTITY, NO_SIZE } from './goods'

const server = useTestServer({ as: DEMO_ACCOUNTS.student.phone })
const { get, postForm: post } = server

describe('goods paths', () => {
  it('lists both kinds; army reservations as a plain list, daily-life ones paged', async () => {
    // Form posts carry every value as text, hence the quoted numbers.
    const army = await post('/school-app/rss/mtg/pageRequest', { pageNo: '1', pageSize: '999' })
    expect(army.data.records[0]).toMatchObject({ id: '5101', size: 'S,M,L' })
    expect(army.data.records[0].imgUrl.split(',')).toHaveLength(2)
    expect((await post('/school-app/rss/lg/pr', { pageNo: '1', pageSize: '999' })).data.records).toHaveLength(3)
    expect(Array.isArray((await post('/school-app/rss/mtgc/pr', { pageNo: '1', pageSize: '999' })).data)).toBe(true)
    // Twelve reservations are more than one page of 10, so the reply can show that `total` counts
    // beyond the page.
    await server.app.inject({ method: 'POST', url: '/__test__/goods', payload: { lifeReservations: 12 } })
    const life = (await post('/school-app/rss/lgc/pr', { pageNo: '1', pageSize: '10' })).data
    expect([life.records.length, life.total]).toEqual([10, 12])
  })

  it('creates and changes a reservation, refusing a missing size, 0 and a late one', async () => {
    expect(await post('/school-app/rss/mtgc/cmtg', { tgid: '5101', size: '', buyNo: '1', id: '' })).toMatchObject({ code: 1, msg: NO_SIZE })
    expect(await post('/school-app/rss/lgc/clg', { lgid: '6101', size: '1.2m', buyNo: '0', id: '' })).toMatchObject({
      code: 1,
      msg: NO_QUANTITY,
    })
    expect(await post('/school-app/rss/mtgc/cmtg', { tgid: '5102', size: '40', buyNo: '2', id: '' })).toMatchObject({ code: 0 })
    // Two entries: the one just created and one that was there before; the refused request added
    // none.
    expect((await post('/school-app/rss/mtgc/pr')).data).toHaveLength(2)
    expect(await post('/school-app/rss/lgc/ulg', { lgid: '6101', size: '0.9m', buyNo: '3', id: '7801' })).toMatchObject({ code: 0 })
    // Reads the reservation back to prove the change was stored; the quantity sent as '3' returns
    // as the number 3.
    expect((await get('/school-app/rss/lgc/gvbidui', { id: '7801' })).data).toMatchObject({
      goodsId: '6101',
      goodsSize: '0.9m',
      buyNo: 3,
      name: '床上用品四件套',
    })
    // Closing has to come last, because the successful create and change above need reservations
    // to be open.
    await server.app.inject({ method: 'POST', url: '/__test__/goods', payload: { closed: true } })
    expect(await post('/school-app/rss/mtgc/umtg', { tgid: '5101', size: 'L', buyNo: '1', id: '7701' })).toMatchObject({
      code: 1,
      msg: CLOSED,
    })
  })

  it('answers the report sheet by its notes, and the document address', async () => {
    expect((await get('/school-app/rss/rb/grb')).data.remainNodeVos).toHaveLength(2)
    await server.app.inject({ method: 'POST', url: '/__test__/classReport', payload: { notes: 0 } })
    expect((await get('/school-app/rss/rb/grb')).data.remainNodeVos).toEqual([])
    const url: string = (await get('/school-app/rss/rb/downTemplate')).data
    // Only the path of the returned address is used, as `inject` calls the app without a network
    // connection.
    const file = await server.app.inject({ method: 'GET', url: new URL(url).pathname })
    expect([file.statusCode, file.headers['content-type']]).toEqual([200, 'application/pdf'])
  })
})
