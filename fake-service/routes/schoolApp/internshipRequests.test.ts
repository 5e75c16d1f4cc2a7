/*
 * Checks the intern's requests as a signed-in student: leave and going out, resignation, and
 * self-found internship applications with the geocoder. The tests lean on seeded rows in known
 * states, file new ones through the app's paths and read them back from the lists. Where a
 * reviewer's decision is needed, the `/__test__/internship/requests` hook makes it, since the
 * student's paths cannot.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { useTestServer } from '../../testServer'

const server = useTestServer({ publicUrl: 'http://127.0.0.1:4999', as: DEMO_ACCOUNTS.student.phone })
const { get, postJson: post } = server

describe('leave and going out', () => {
  it('lists by kind or by internship; a new leave is "未审核" with its dates', async () => {
    expect((await get('/school-app/ies/il/listForApp', { type: 1 })).data).toEqual([])
    const [out] = (await get('/school-app/ies/il/listForApp', { type: 2 })).data
    expect(out.enclosure.split(',')).toHaveLength(2)
    expect(out.auditOpinion).toContain('<b>')
    // The spaces around the reason are deliberate: the record must return them untrimmed.
    const leave = { leaveType: '事假', startTime: '2027-01-04', endTime: '2027-01-04', type: 1, reason: ' 回家 ', enclosure: '' }
    expect((await post('/school-app/ies/il/addLeaveOrOut', { ...leave, leaveType: '' })).code).not.toBe(0)
    expect((await post('/school-app/ies/il/addLeaveOrOut', leave)).code).toBe(0)
    // Lists by type come newest first, so the first element is the leave just filed.
    const [filed] = (await get('/school-app/ies/il/listForApp', { type: 1 })).data
    expect(filed).toMatchObject({
      leaveType: '事假',
      startTime: '2027-01-04 00:00:00',
      checked: 0,
      checkedText: '未审核',
      reason: ' 回家 ',
    })
    // The lookup by internship ignores the type: it returns the new leave, which the handler files
    // under 7001, together with a seeded row.
    expect((await get('/school-app/ies/il/listForApp', { recordId: '7001' })).data).toHaveLength(2)
    expect(
      (await get('/school-app/ies/public/getSelectItem', { dictType: 'leaveType' })).data.map((d: { value: string }) => d.value),
    ).toEqual(['事假', '病假'])
  })
})

describe('resignation', () => {
  it('refuses a new request while one waits; after its refusal a request is filed', async () => {
    const body = { type: '转厂实习', reason: '转厂', supportMaterial: '' }
    // This body is valid, so the refusal comes from the seeded request that still blocks a new
    // one.
    expect((await post('/school-app/ies/ir/addInternshipResignation', body)).code).not.toBe(0)
    // Moving 9302 to state 2 leaves no request at 0 or 1, the two states that block filing.
    await server.app.inject({
      method: 'POST',
      url: '/__test__/internship/requests',
      payload: { account: DEMO_ACCOUNTS.student.phone, id: '9302', checked: 2 },
    })
    expect((await post('/school-app/ies/ir/addInternshipResignation', { ...body, reason: '   ' })).code).not.toBe(0)
    expect((await post('/school-app/ies/ir/addInternshipResignation', body)).code).toBe(0)
    // Newest first: the request just filed waits at 0, ahead of the two refused ones.
    expect((await get('/school-app/ies/ir/listForApp')).data.map((r: { checked: number }) => r.checked)).toEqual([0, 2, 2])
  })
})

describe('self-found internship', () => {
  // Holds every field the service insists on; the licence picture and the four documents may stay
  // empty.
  const fields = {
    licenseImg: '',
    companyName: 'A',
    jobName: 'B',
    contactName: 'C',
    phone: '13800138000',
    clockPosition: 'P',
    latitude: 1,
    longitude: 2,
    address: 'P',
    startTime: '2026-09-01',
    agreement: '',
    apply: '',
    responsibility: '',
    security: '',
  }

  it('applications at 0, 3, 5 and 7; an update of a refused one is reviewed afresh, an approved one is refused', async () => {
    const list = (await get('/school-app/ies/selfIntern/pageListForApp')).data
    expect(list.map((a: { status: number }) => a.status)).toEqual([0, 3, 5, 7])
    expect((await get('/school-app/ies/selfIntern/detailForApp', { id: '8103' })).data.refuseReason).not.toBe('')
    // The fields are the same in both updates, so only the stored status decides: 8102 is closed
    // to changes, while 8103 goes back to 0 and loses its refusal reason.
    expect((await post('/school-app/ies/selfIntern/updateApply', { ...fields, applyId: '8102' })).code).not.toBe(0)
    expect((await post('/school-app/ies/selfIntern/updateApply', { ...fields, applyId: '8103' })).code).toBe(0)
    expect((await get('/school-app/ies/selfIntern/detailForApp', { id: '8103' })).data).toMatchObject({
      status: 0,
      refuseReason: '',
      jobName: 'B',
    })
    expect((await post('/school-app/ies/selfIntern/apply', fields)).code).toBe(0)
    // Four seeded applications and one new one; the update above changed its row in place and
    // added none.
    expect((await get('/school-app/ies/selfIntern/pageListForApp')).data).toHaveLength(5)
  })

  it('the operation status follows the hook; the geocoder formats a found address', async () => {
    // Status 3 is the one that lets a student apply, which is why the application in the test
    // above went through.
    expect((await get('/school-app/ies/public/getStudentOperationStatus')).data).toEqual({ status: 3, msg: '' })
    await server.app.inject({
      method: 'POST',
      url: '/__test__/internship/requests',
      payload: { account: DEMO_ACCOUNTS.student.phone, operation: { status: 1, msg: '不可申请' } },
    })
    expect((await get('/school-app/ies/public/getStudentOperationStatus')).data).toEqual({ status: 1, msg: '不可申请' })
    // The form is complete, so the request gets past the field checks and is answered with the
    // hook's own message.
    expect((await post('/school-app/ies/selfIntern/apply', fields)).msg).toBe('不可申请')
    const geo = await get('/school-app/api/addrp/getAddressGeocode', { province: '浙江省', city: '杭州市', address: '江南大道1号' })
    expect(geo.data.address).toBe('浙江省杭州市江南大道1号')
    // The geocoder treats any address containing "不存在" as not found, so this needs no special
    // seed.
    expect(
      (await get('/school-app/api/addrp/getAddressGeocode', { province: '浙江省', city: '杭州市', address: '不存在路' })).code,
    ).not.toBe(0)
  })
})
