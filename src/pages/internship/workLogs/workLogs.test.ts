import { describe, expect, it, vi } from 'vitest'
import { NO_BATCH, listParams, sendDecision } from './workLogs'

describe('listParams', () => {
  it.each([
    ['T', '', { pageNo: 1, pageSize: -1, checked: '', isT: 1 }],
    ['T', '0', { pageNo: 1, pageSize: -1, checked: '0', isT: 1 }],
    ['S', '2', { pageNo: 1, pageSize: -1, checked: '2' }],
    ['', '1', { pageNo: 1, pageSize: -1, checked: '1' }],
  ] as const)('loginType %j, filter %j', (loginType, checked, expected) => {
    expect(listParams(checked, loginType)).toEqual(expected)
  })
})

describe('sendDecision', () => {
  const ok = { code: 0, msg: '', data: null }
  it('sends one application with checked as text', async () => {
    const calls = { one: vi.fn(async () => ok), batch: vi.fn(async () => ok) }
    await sendDecision(calls, { id: 95001 }, 1, '')
    expect(calls.one).toHaveBeenCalledWith({ auditOpinion: '', checked: '1', id: 95001 })
    expect(calls.batch).not.toHaveBeenCalled()
  })
  it('sends a chosen set as ids', async () => {
    const calls = { one: vi.fn(async () => ok), batch: vi.fn(async () => ok) }
    await sendDecision(calls, { ids: ['1', '2'] }, 2, '理由不足')
    expect(calls.batch).toHaveBeenCalledWith({ auditOpinion: '理由不足', checked: '2', ids: ['1', '2'] })
  })
  it('refuses an empty batch without sending it', async () => {
    const calls = { one: vi.fn(async () => ok), batch: vi.fn(async () => ok) }
    expect(await sendDecision(calls, { ids: [] }, 1, '')).toMatchObject({ code: -1, msg: NO_BATCH })
    expect(calls.batch).not.toHaveBeenCalled()
  })
})
