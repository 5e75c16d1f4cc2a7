/*
 * Runs raw records through `readApprovalLogs`, as a page would, and checks how the log draws them.
 * The four entries in `LOGS` are shared by all tests and differ in colour, operator, status, cause
 * and pictures. Expected lists hold one value per entry in that order, with null where the element
 * is not drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readApprovalLogs } from '@/features/registration'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import ApprovalLog from './approvalLog.vue'
import { applicantCauseRule, schoolCauseRule } from './approvalLog'

/**
 * The third entry's `feeCert` begins with a comma, so its first address is empty although a second
 * one follows.
 */
const LOGS = readApprovalLogs([
  { title: '报名申请', css: '#3095fd', time: '2026-09-01 10:00', isAdminOperation: false, status: 0, failCause: '', feeCert: '' },
  {
    title: '凭证未通过',
    css: 'red',
    time: '2026-09-03 09:00',
    isAdminOperation: true,
    status: 10,
    failCause: '金额不符',
    feeCert: 'https://x/a.png,https://x/b.png',
  },
  { title: '已取消', css: '', time: '2026-09-04', isAdminOperation: true, status: 25, failCause: '个人原因', feeCert: ',https://x/c.png' },
  { title: '在线支付', css: 'green', time: '2026-09-05', isAdminOperation: false, status: 101, outTradeNo: 'T2026', tradeAmount: 3800 },
])

describe('approvalLog', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform()
  })

  // the texts as drawn, leading blanks included
  const shown = (w: ReturnType<typeof mount>, id: string) =>
    w.findAll('[data-testid="approval-log-entry"]').map((e) => e.element.querySelector(`[data-testid="${id}"]`)?.textContent ?? null)

  it('draws each entry: colour, time label, order of 101, pictures only when the first is set', async () => {
    const w = mount(ApprovalLog, { props: { entries: LOGS, heading: '交易信息' } })
    expect(w.find('h3').text()).toBe('交易信息')
    // The DOM gives the hex colour back as rgb: 30, 95 and fd are 48, 149 and 253. An empty `css`
    // leaves no style at all.
    expect(w.findAll('[data-testid="approval-log-title"]').map((t) => t.attributes('style') ?? '')).toEqual([
      'color: rgb(48, 149, 253);',
      'color: red;',
      '',
      'color: green;',
    ])
    // In these entries the label goes with `isAdminOperation`: 申请时间 where it is false (first and
    // last), 提交时间 where it is true.
    expect(shown(w, 'approval-log-time')).toEqual([
      '申请时间： 2026-09-01 10:00',
      '提交时间： 2026-09-03 09:00',
      '提交时间： 2026-09-04',
      '申请时间： 2026-09-05',
    ])
    expect(shown(w, 'approval-log-order')).toEqual([null, null, null, '支付订单号：T2026'])
    expect(shown(w, 'approval-log-amount')).toEqual([null, null, null, '支付金额：3800'])
    // an empty first address hides the pictures, as the record sends it
    expect(w.findAll('[data-testid="approval-log-entry"]').map((e) => e.findAll('img').length)).toEqual([0, 2, 1, 0])
    // Counted over the whole log. The first entry has no pictures, so index 1 is the second
    // picture of the second entry, and the viewer gets that entry's two addresses only.
    await w.findAll('[data-testid="approval-log-picture"]')[1].trigger('click')
    expect(p.media.previews).toEqual([{ urls: ['https://x/a.png', 'https://x/b.png'], current: 1 }])
  })

  // Statuses 10 and 25 carry a cause. The applicant sees both at registration status 20 and
  // neither at 30, the school sees only the one at 10, and without a rule both show.
  it.each([
    ['the applicant, any status', applicantCauseRule(20), [null, ' 失败原因 : 金额不符', ' 失败原因 : 个人原因', null]],
    ['the applicant, a registration at 30', applicantCauseRule(30), [null, null, null, null]],
    ['the school', schoolCauseRule, [null, ' 失败原因 : 金额不符', null, null]],
    ['no rule given', undefined, [null, ' 失败原因 : 金额不符', ' 失败原因 : 个人原因', null]],
  ])('shows the causes for %s', (_label, causeRule, causes) => {
    const w = mount(ApprovalLog, { props: { entries: LOGS, causeRule } })
    expect(shown(w, 'approval-log-cause')).toEqual(causes)
  })
})
