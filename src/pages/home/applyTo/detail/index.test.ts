/*
 * Opens the destination detail page for a given query, record and stored role, and checks who may
 * decide or revoke, which component is shown and what remains after a refusal. The open helper
 * prepares the role and the HTTP answer before mounting, then flushes so that the assertions see
 * the loaded page. Pages are unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { setStorage } from '@/platform/storage'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const INFO = '/school-app/ies/da/applyInfoForStu'
const ROUTE = 'pages/home/applyTo/detail/index'
let p: TestPlatform

/**
 * The base record is still waiting: checked is 0 and the 班主任 step is undecided. The picture list
 * has empty pieces on purpose.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 5,
  name: '林小雨',
  type: '请假居家',
  checked: 0,
  curLevel: 1,
  createTime: 't',
  stayHomeApply: true,
  supportMaterial: 'a.png,,b.png,',
  approvalLogVoList: [
    { studentName: '林小雨', createTime: 't0' },
    { checkedRole: '班主任', teacherName: '周', checked: 0 },
  ],
  ...over,
})

beforeEach(() => {
  p = installTestPlatform({ startRoute: ROUTE })
})

/**
 * Passing null for data produces a refusal with code 1, while leaving it out uses the waiting
 * record. An empty roleName is stored as given; only undefined skips the write.
 */
async function open(query: Record<string, string>, data: unknown = record(), roleName?: string) {
  if (roleName !== undefined) setStorage('roleName', roleName)
  p.http.answer('GET', INFO, data === null ? { body: { code: 1, msg: '申请不存在', data: null } } : { body: { code: 0, msg: '', data } })
  const m = await mountPage(Page, { route: ROUTE, query })
  await flushPromises()
  return m.wrapper
}

describe('the destination detail', () => {
  // Deciding needs both type 'T' in the query and a fitting role: 副班主任 may act on the 班主任 step,
  // while a student with 班主任 stored may not. The passed 自主实习 row keeps stayHomeApply true from the
  // base record and still expects no revoke.
  it.each([
    ['a teacher at the waiting level', { index: '2', id: '5', type: 'T' }, record(), '副班主任', true, false],
    ['the student', { index: '2', id: '5' }, record(), '班主任', false, false],
    ['a teacher of another role', { index: '2', id: '5', type: 'T' }, record(), '教务', false, false],
    ['a teacher on a passed 请假居家', { index: '2', id: '5', type: 'T' }, record({ checked: 1 }), '', false, true],
    ['a teacher on a passed 自主实习', { index: '1', id: '5', type: 'T' }, record({ checked: 1, type: '自主实习' }), '', false, false],
    ['a teacher on a refused one', { index: '2', id: '5', type: 'T' }, record({ checked: 2 }), '班主任', false, false],
  ])('%s: decide %s, revoke %s', async (_, query, data, roleName, decide, revoke) => {
    const w = await open(query, data, roleName)
    expect(w.find('[data-testid="chain-decide"]').exists()).toBe(decide)
    expect(w.find('[data-testid="apply-revoke"]').exists()).toBe(revoke)
  })

  it('shows the component of the query’s index with the record’s common fields', async () => {
    // Index 4 does not match the record's 请假居家: the answers follow the query, while the heading
    // follows the record.
    const w = await open({ index: '4', id: '5' })
    expect(w.find('[data-testid="apply-detail-type"]').text()).toBe('申请类型：请假居家')
    expect(w.findAll('[data-testid="apply-detail-answer"]').map((a) => a.text())).toEqual(['是否已办理好参军手续否'])
    // 'a.png,,b.png,' splits into four pieces, two of them empty, which leaves two pictures.
    expect(w.findAll('[data-testid="apply-detail-picture"]')).toHaveLength(2)
  })

  it('shows nothing without an index, and the empty view instead of bare labels after a refusal', async () => {
    expect((await open({ id: '5' })).find('[data-testid="apply-detail"]').exists()).toBe(false)
    const w = await open({ index: '0', id: '5', type: 'T' }, null, '班主任')
    expect(p.dialogs.toasts.map((t) => t.title)).toContain('申请不存在')
    expect(w.find('[data-testid="nodata"]').exists()).toBe(true)
    expect(w.find('[data-testid="apply-detail-head"]').exists()).toBe(false)
    // The same query type and role would allow a decision on the waiting record, so the button is
    // missing here because no record arrived.
    expect(w.find('[data-testid="chain-decide"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="chain-step"]')).toHaveLength(0)
  })
})
