/*
 * Walks registrations and refund requests through their status changes, signed in as the demo
 * student unless another token is passed. Each step is sent as a request and then checked by
 * reading the record back, because a successful change itself answers without data. REG.due is
 * cancelled in one test and given vouchers in the next, which works only if each test starts from
 * the seeded statuses.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { REFUND, REG } from '../../seed/myRegistrations'
import { useTestServer } from '../../testServer'

const server = useTestServer({ as: DEMO_ACCOUNTS.student.phone })
const { tokenOf, get, postForm: post } = server
/**
 * Reads the stored registration again, so an assertion sees the effect of the request before it.
 */
const record = async (id: number) => (await get('/school-app/rss/ar/getDetailVoById', { id: String(id) })).data

describe('the applicant’s registrations', () => {
  it('lists the student’s own, and none of another user', async () => {
    const list = await post('/school-app/rss/ar/getRegisterInfoPage', { pageNo: '1', pageSize: '999' })
    expect(list.data.records.length).toBeGreaterThan(10)
    expect(list.data.records[0]).toMatchObject({ id: REG.filed, title: '审核中', css: '#3095fd' })
    const other = await tokenOf(DEMO_ACCOUNTS.personal.phone)
    expect((await post('/school-app/rss/ar/getRegisterInfoPage', {}, other)).data.records).toEqual([])
    // A registration of someone else is answered like one that does not exist.
    expect((await get('/school-app/rss/ar/getDetailVoById', { id: String(REG.due) }, other)).code).toBe(500)
  })

  it('cancels at 0 and 5 only, with a cause', async () => {
    // The empty cause is refused before anything changes, so the same registration can still be
    // cancelled two requests later.
    expect((await post('/school-app/rss/ar/cancelRegister', { id: String(REG.due), cause: '' })).msg).toBe('取消原因不能为空')
    expect((await post('/school-app/rss/ar/cancelRegister', { id: String(REG.vouchersRefused), cause: '不想报读' })).code).toBe(500)
    expect((await post('/school-app/rss/ar/cancelRegister', { id: String(REG.due), cause: '不想报读' })).code).toBe(0)
    const r = await record(REG.due)
    expect(r.status).toBe(25)
    // The cancel adds its log entry at the end, hence at(-1).
    expect(r.approvalLogs.at(-1)).toMatchObject({ status: 25, failCause: '不想报读' })
  })

  it('takes one to three vouchers at 5 and 10, and makes orders of either kind', async () => {
    // Four pieces exceed the limit of three; the status stays, and the next upload is accepted.
    expect((await post('/school-app/rss/ar/uploadFeeCert', { id: String(REG.due), urls: 'a,b,c,d' })).code).toBe(500)
    expect((await post('/school-app/rss/ar/uploadFeeCert', { id: String(REG.due), urls: 'https://f/a.png' })).code).toBe(0)
    expect((await record(REG.due)).status).toBe(8)
    // The accepted voucher moved this registration to 8, where no payment is due, so ordering it
    // fails. The order that succeeds needs a different registration, REG.dueOnline.
    expect(
      (await post('/school-app/rss/ar/olp', { orderId: String(REG.due), orderType: '0', payChannel: 'ali', end: 'APP', openId: '' })).code,
    ).toBe(500)
    const order = await post('/school-app/rss/ar/olp', {
      orderId: String(REG.dueOnline),
      orderType: '0',
      payChannel: 'ali',
      end: 'APP',
      openId: '',
    })
    expect(order.data).toMatch(/^app_id=/)
    expect(
      (await post('/school-app/rss/ar/olp', { orderId: '9002', orderType: '1', payChannel: 'ali', end: 'APP', openId: '' })).code,
    ).toBe(0)
  })

  it('has a fee QR code for one plan only', async () => {
    expect((await get('/school-app/rss/dp/getFeeQrcode/101')).data).toMatchObject({ mark: '学费收款码' })
    // A plan without a code is a normal answer with null data.
    expect((await get('/school-app/rss/dp/getFeeQrcode/102')).data).toBeNull()
  })
})

describe('refunds', () => {
  it('files a request at 20, which the registration and the lists then show', async () => {
    expect((await post('/school-app/rss/arf/arf', { arId: String(REG.admitted), explanations: '', refoundCause: '其他原因' })).code).toBe(
      500,
    )
    expect(
      (await post('/school-app/rss/arf/arf', { arId: String(REG.admitted), explanations: '家中有变', refoundCause: '其他原因' })).code,
    ).toBe(0)
    expect((await record(REG.admitted)).status).toBe(32)
    const latest = await get('/school-app/rss/arf/getDetailByArid', { arId: String(REG.admitted) })
    expect(latest.data).toMatchObject({ status: 0, refoundCause: '其他原因', fromId: REG.admitted })
    // Refunds are listed newest first, so the request just filed is at index 0.
    expect((await post('/school-app/rss/arf/pfa', { pageNo: '1', pageSize: '10' })).data.records[0]).toMatchObject({
      id: latest.data.id,
      title: '申请中',
    })
  })

  it('cancels a pending request and confirms the receipt of an agreed one', async () => {
    // An agreed request stands at 1 and cancelling needs 0. The refusal leaves it at 1, which the
    // receipt below depends on.
    expect((await post('/school-app/rss/arf/cr', { id: String(REFUND.agreed) })).code).toBe(500)
    expect((await post('/school-app/rss/arf/cr', { id: String(REFUND.pending) })).code).toBe(0)
    expect((await post('/school-app/rss/arf/gdbid', { id: String(REFUND.pending) })).data.status).toBe(4)
    expect((await post('/school-app/rss/arf/crf', { id: String(REFUND.agreed) })).code).toBe(0)
    expect((await post('/school-app/rss/arf/gdbid', { id: String(REFUND.agreed) })).data.status).toBe(3)
  })
})
