// What the profile page sends: the form's record, as an update (with shouldChangeRegister 0) when
// the profile exists, else as a new profile.
import { buildRecord } from '@/components/FormList/rules'
import type { FormState } from '@/components/FormList/types'

export const SAVED = { update: '更新成功', add: '保存成功' } as const
export const NOT_LOADED = '资料未加载，请返回重试'

export function profileBody(
  kind: 'add' | 'update',
  state: Pick<FormState, 'items' | 'family' | 'gradu'>,
  sid: string,
): Record<string, unknown> {
  const record = buildRecord(state, sid)
  return kind === 'update' ? { ...record, shouldChangeRegister: 0 } : record
}
