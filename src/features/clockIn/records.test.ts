/*
 * Checks how a clock-in row is presented: which badge it carries, which repair it offers and which
 * link leads to the repair page. Codes arrive as numbers or text and are normalised to one key
 * before lookup, so unknown and empty codes end in null. The repair offer depends on tab, record
 * and user type together, which is why each row is checked for three users.
 */
import { describe, expect, it } from 'vitest'
import type { SignRecord } from '@/interface/types'
import {
  decisionBadge,
  missedBadge,
  missingRepairUrl,
  repairLines,
  repairOffer,
  statusBadge,
  type RecordTab,
} from '@/features/clockIn/records'

/**
 * The overrides are spread last, so a row can also replace a default with an empty value.
 */
const rec = (o: Partial<SignRecord>): SignRecord => ({ clockId: 1, clockTime: '2024-05-07 00:00:00', status: 0, ...o })

// The missed-day tab decides by repairChecked and ignores status, while the other tabs do the
// reverse: status 4 offers nothing on "all" but the page on "lou". A refused repair (2) reopens
// the offer; 0 and 1 block it.
describe('which repair a row offers', () => {
  // tab, record, [S, T, other type]
  it.each<[RecordTab, Partial<SignRecord>, [string | null, string | null, string | null]]>([
    ['all', { status: 0 }, [null, null, null]],
    ['all', { status: 1 }, ['popup', null, 'popup']],
    ['all', { status: 2 }, [null, null, null]],
    ['all', { status: '3' }, ['popup', null, 'popup']],
    ['all', { status: 4 }, [null, null, null]],
    ['exce', { status: 1 }, ['popup', null, 'popup']],
    ['exce', { status: 9 }, [null, null, null]],
    ['lou', { status: 4 }, ['page', null, null]],
    ['lou', { status: 4, repairChecked: null }, ['page', null, null]],
    ['lou', { status: 4, repairChecked: 0, repairTime: 'x' }, [null, null, null]],
    ['lou', { status: 4, repairChecked: '1', repairTime: 'x' }, [null, null, null]],
    ['lou', { status: 4, repairChecked: 2, repairTime: 'x' }, ['page', null, null]],
  ])('%s %j', (tab, r, [s, t, other]) => {
    expect(repairOffer(tab, rec(r), 'S')).toBe(s)
    expect(repairOffer(tab, rec(r), 'T')).toBe(t)
    expect(repairOffer(tab, rec(r), 'C')).toBe(other)
  })
})

describe('badges', () => {
  it.each([
    [0, '正常'],
    [1, '异常'],
    [2, '审核中'],
    ['3', '已拒绝'],
    [4, '漏卡'],
    [5, null],
    ['', null],
  ])('status %j', (status, text) => {
    expect(statusBadge(status)?.text ?? null).toBe(text)
  })

  // repairTime decides whether a repair exists. Without it a repairChecked of 0 still reads 漏卡;
  // with it but no repairChecked there is no badge.
  it.each<[Partial<SignRecord>, string | null]>([
    [{}, '漏卡'],
    [{ repairChecked: 0 }, '漏卡'],
    [{ repairTime: 't', repairChecked: 0 }, '未审核'],
    [{ repairTime: 't', repairChecked: 1 }, '已通过'],
    [{ repairTime: 't', repairChecked: '2' }, '已拒绝'],
    [{ repairTime: 't' }, null],
  ])('missed day %j', (r, text) => {
    expect(missedBadge(rec(r))?.text ?? null).toBe(text)
  })

  it.each([
    [0, '待审核'],
    [1, '同意补卡'],
    [2, '拒绝补卡'],
    [3, null],
  ])('decision %j', (checked, text) => {
    expect(decisionBadge(checked)?.text ?? null).toBe(text)
  })
})

describe('rows and links', () => {
  // The two time fields swap roles with the kind: type 1 shows the creation time first, type 2 the
  // clock-in time.
  it("shows a repair record's times by its kind", () => {
    const r = { id: 1, checked: 1, createTime: 'created', clockInTime: 'clocked' }
    expect(repairLines({ ...r, type: 1 })).toEqual({ time: 'created', repairTime: 'clocked' })
    expect(repairLines({ ...r, type: 2 })).toEqual({ time: 'clocked', repairTime: 'created' })
  })

  // Missing values keep their key with an empty value, so the words "null" and "undefined" never
  // reach the query, and the time is cut to its day.
  it.each<[Partial<SignRecord>, string]>([
    [{ clockId: 507, type: 2 }, 'clockTime=2024-05-07&type=2&repairChecked=&clockId=507'],
    [{ clockId: 515, type: 2, repairChecked: 2 }, 'clockTime=2024-05-07&type=2&repairChecked=2&clockId=515'],
    [{ clockId: '', type: undefined, repairChecked: null }, 'clockTime=2024-05-07&type=&repairChecked=&clockId='],
  ])('the repair page of %j', (r, query) => {
    expect(missingRepairUrl(rec(r))).toBe(`/pages/internship/missingrepair/index?${query}`)
  })
})
