/*
 * Checks the student's report-in record and trip routes against a test server, signed in as the
 * demo student. Each case builds its state through the routes themselves or through a test hook
 * that puts a record or trip in place. Refusals are expected as code 1 in the envelope.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { STORED_TRIP_DATE } from '../../seed/arrival'
import { useTestServer } from '../../testServer'
import { NO_TRIP, RECORD_EXISTS, RECORD_LOCKED } from './arrival'

const server = useTestServer({ as: DEMO_ACCOUNTS.student.phone })
const get = (path: string) => server.get(path)
/**
 * The record routes are sent JSON bodies and the trip routes form bodies, hence both helpers.
 */
const { postJson: json, postForm: form } = server
/**
 * Unlike the helpers above, this returns the raw response, so a caller that wants the state must
 * parse it.
 */
const hook = (body: unknown) => server.app.inject({ method: 'POST', url: '/__test__/arrival', payload: body as Record<string, unknown> })

describe('report-in record paths', () => {
  it('has no record at first, adds one once and then answers it', async () => {
    // This path answers 0 or 1 for whether a record exists, while the next one returns the record
    // itself or null.
    expect(await get('/school-app/srs/rui/crui')).toMatchObject({ code: 0, data: 0 })
    expect(await get('/school-app/srs/rui/gruiByid')).toMatchObject({ code: 0, data: null })
    expect(await json('/school-app/srs/rui/arui', { tencentNo: '1', oneCunImg: 'http://h/p.png' })).toMatchObject({ code: 0 })
    expect(await json('/school-app/srs/rui/arui', { tencentNo: '2' })).toMatchObject({ code: 1, msg: RECORD_EXISTS })
    expect(await get('/school-app/srs/rui/crui')).toMatchObject({ data: 1 })
    const read = await get('/school-app/srs/rui/gruiByid')
    // The name was never posted, and the photo comes back on the outer object while tencentNo sits
    // in the nested one.
    expect(read.data).toMatchObject({ sname: '林小雨', oneCunImg: 'http://h/p.png' })
    expect(read.data.reportUserInfoVo).toMatchObject({ tencentNo: '1', isGeneratLearnInfo: false })
  })

  it('updates an open record, keeping its id, and refuses a locked one', async () => {
    await hook({ record: 'open' })
    expect(await json('/school-app/srs/rui/urui', { tencentNo: '99' })).toMatchObject({ code: 0 })
    // The update carried no id, so 8101 can only be that of the record the hook stored.
    expect((await get('/school-app/srs/rui/gruiByid')).data.reportUserInfoVo).toMatchObject({ id: '8101', tencentNo: '99' })
    await hook({ record: 'locked' })
    expect(await json('/school-app/srs/rui/urui', { tencentNo: '1' })).toMatchObject({ code: 1, msg: RECORD_LOCKED })
  })
})

describe('trip paths', () => {
  const trip = { goWay: '火车', withNo: '1', fromAddress: 'A', toAddress: 'B', toDate: '2026-09-01 08:30:00', deferCause: '' }

  it('adds a trip, updates it by its id and takes a message on it', async () => {
    expect((await get('/school-app/rss/sr/gvbid')).data).toEqual({ studentRouteVo: null })
    expect(await form('/school-app/rss/sr/ar', trip)).toMatchObject({ code: 0 })
    // The id is given out by the service, so it is read back before the update and the message,
    // which both name the trip by it.
    const stored = (await get('/school-app/rss/sr/gvbid')).data.studentRouteVo
    expect(stored).toMatchObject(trip)
    expect(await form('/school-app/rss/sr/ur', { ...trip, id: '', goWay: '飞机' })).toMatchObject({ code: 1, msg: NO_TRIP })
    expect(await form('/school-app/rss/sr/ur', { ...trip, id: stored.id, goWay: '飞机' })).toMatchObject({ code: 0 })
    expect(await form('/school-app/rss/sr/cvm', { id: stored.id, message: '明天到' })).toMatchObject({ code: 0 })
    // An empty hook body changes nothing and just returns the current state, including messages.
    const state = (await hook({})).json().data
    expect(state.trip.goWay).toBe('飞机')
    expect(state.messages).toEqual([{ tripId: stored.id, message: '明天到' }])
  })

  // 08:30 without seconds is refused, so no trip is stored and the message that follows has none
  // to attach to.
  it('refuses an arrival time without seconds, and a message without a trip', async () => {
    expect(await form('/school-app/rss/sr/ar', { ...trip, toDate: '2026-09-01 08:30' })).toMatchObject({ code: 1 })
    expect(await form('/school-app/rss/sr/cvm', { id: '', message: '明天到' })).toMatchObject({ code: 1, msg: NO_TRIP })
  })

  it('the hook stores the sample trip', async () => {
    await hook({ trip: 'stored' })
    expect((await get('/school-app/rss/sr/gvbid')).data.studentRouteVo).toMatchObject({ toDate: STORED_TRIP_DATE })
  })
})
