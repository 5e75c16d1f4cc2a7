/*
 * Checks the registration helpers on literal inputs: a status code turned into a page's wording,
 * action flags, the payment way, history entries, the payment order, page addresses and list rows.
 * Each helper is called directly and its return value compared, so the cases share no state and
 * can run in any order. Numbers sent as text, nulls and entries that are no records are mixed into
 * the inputs, and the expected answer for them is an empty value, a converted one or a skipped
 * entry.
 */
import { describe, expect, it } from 'vitest'
import {
  flagOn,
  pageUrl,
  payWayRefusal,
  paymentOrder,
  readApprovalLogs,
  readListRows,
  rejectionReason,
  splitFeeCert,
  statusWording,
  type StatusPage,
} from '.'

describe('status wording', () => {
  // The first two rows differ just in `preStatus`: the applicant's 15 stays blank unless that is
  // 15 too. Codes 1 and 23 are known but have no wording on the page asked for, and 99 is no known
  // code; all three end as ''.
  const cases: Array<[status: unknown, page: StatusPage, preStatus: unknown, wording: string]> = [
    [15, 'applicant', null, ''],
    [15, 'applicant', 15, '报名成功'],
    [15, 'review', null, '已通过'],
    [15, 'statistics', null, '待分班'],
    [15, 'classList', null, '未分班'],
    [8, 'statistics', null, '缴费待审核'],
    [10, 'fee', null, '未通过'],
    [1, 'applicant', null, ''],
    [23, 'review', null, ''],
    [99, 'statistics', null, ''],
    ['25', 'review', null, '已取消'],
    [undefined, 'review', null, ''],
  ]
  it.each(cases)('%s on %s (preStatus %s) reads "%s"', (status, page, pre, wording) => {
    expect(statusWording(status, page, pre)).toBe(wording)
  })

  it('the review list words 5 to 20 alike, the statistics tell them apart', () => {
    const codes = [5, 8, 10, 15, 20]
    expect(new Set(codes.map((c) => statusWording(c, 'review')))).toEqual(new Set(['已通过']))
    // Five codes giving a set of size 5 means no two share a wording here, so merging any two of
    // these statistics texts fails the test.
    expect(new Set(codes.map((c) => statusWording(c, 'statistics'))).size).toBe(5)
  })
})

describe('flags and payment way', () => {
  // The flag is compared strictly with 1 and '1', which is why `true` does not allow the action.
  it.each([
    [{ online_fee: '1' }, true],
    [{ online_fee: 1 }, true],
    [{ online_fee: '0' }, false],
    [{ online_fee: true }, false],
    [{}, false],
    [null, false],
  ])('online_fee in %j is %s', (btn, on) => expect(flagOn(btn, 'online_fee')).toBe(on))

  // Each row asks both ways: 0 blocks just online, 1 blocks just vouchers, and null or 7 match
  // neither check.
  it.each([
    [0, '您是线下缴费', null],
    [1, null, '您是线上缴费呦'],
    [null, null, null],
    [7, null, null],
  ])('payMethod %s: online %s, vouchers %s', (m, online, offline) => {
    expect(payWayRefusal(m, 'online')).toBe(online)
    expect(payWayRefusal(m, 'offline')).toBe(offline)
  })
})

describe('log entries', () => {
  it('splits feeCert, keeps the order and reads the first entry as the rejection', () => {
    const logs = readApprovalLogs([
      { title: '审核拒绝', status: 3, failCause: '资料不全', feeCert: '' },
      { title: '缴费', status: 101, outTradeNo: 'T1', tradeAmount: 3800, feeCert: 'a.png,b.png' },
      'junk',
      { title: '无凭证' },
    ])
    // Four inputs leave three entries: the text 'junk' is dropped, so the entry without `feeCert`
    // moves up to index 2 and reads as [].
    expect(logs.map((l) => l.feeCert)).toEqual([[], ['a.png', 'b.png'], []])
    expect(logs[1]).toMatchObject({ status: 101, outTradeNo: 'T1', tradeAmount: '3800', isAdminOperation: false })
    // The reason is taken by position, not by looking for status 3, so it depends on the service's
    // order being kept.
    expect(rejectionReason(logs)).toBe('资料不全')
    expect(rejectionReason([])).toBe('')
  })

  it.each([
    ['a joined text', 'a.png,b.png', ['a.png', 'b.png']],
    ['a list', ['a.png', 'b.png'], ['a.png', 'b.png']],
    ['a list of joined texts', ['a.png,b.png', 'c.png'], ['a.png', 'b.png', 'c.png']],
    ['a list with an empty first item', ['', 'b.png'], ['b.png']],
    ['an empty list', [], []],
    ['nothing', null, []],
  ])('reads feeCert given as %s', (_label, feeCert, urls) => {
    // A list is joined with "," and split again: ['a.png,b.png', 'c.png'] becomes
    // 'a.png,b.png,c.png' and then three addresses. An empty item turns into a blank part, which
    // is filtered out.
    expect(splitFeeCert(feeCert)).toEqual(urls)
  })

  it('makes the Alipay order for either kind', () => {
    expect(paymentOrder(42, 0)).toEqual({ end: 'APP', openId: '', orderId: '42', orderType: 0, payChannel: 'ali' })
    expect(paymentOrder('9', 1).orderType).toBe(1)
  })
})

describe('addresses and list rows', () => {
  it('encodes every value, so that one holding "&" or "=" arrives whole', () => {
    expect(pageUrl('/pages/home/letter/index', [['image', 'https://f.example/l.png?a=1&b=2']])).toBe(
      '/pages/home/letter/index?image=https%3A%2F%2Ff.example%2Fl.png%3Fa%3D1%26b%3D2',
    )
    // A null value keeps its key and arrives as `pay=`, not as the text "null".
    expect(
      pageUrl('/pages/home/refundTuition/index', [
        ['id', 520],
        ['money', 3800],
        ['pay', null],
      ]),
    ).toBe('/pages/home/refundTuition/index?id=520&money=3800&pay=')
    expect(pageUrl('/pages/home/process/index', [])).toBe('/pages/home/process/index')
  })

  it('reads the rows of a page, skipping what is no record', () => {
    // Field types are evened out on the way: id 5 becomes '5', the count '50' becomes 50, and the
    // absent `learnRule` becomes ''.
    expect(readListRows({ records: [{ id: 5, majorName: '数控', needRecruitno: '50', title: '待缴费', css: '#f60' }, 'x'] })).toEqual([
      { id: '5', majorName: '数控', learnRule: '', needRecruitno: 50, startDate: '', endDate: '', title: '待缴费', css: '#f60' },
    ])
    expect(readListRows(null)).toEqual([])
  })
})
