// The drop-out application: the kinds, the checks in their order and the body the service receives.
import util from '@/utils/util'

export const ADD_PATH = '/school-app/ies/dropApply/addDropApply'
export const DROP_KINDS = ['实习前退学', '离岗后退学'] as const
export const REASON_LIMIT = 300
export const PHOTO_LIMIT = 12
export const REPEAT = '您已提交，请勿重复提交'

export interface DropForm {
  /** the chosen kind's position; null while none is chosen */
  index: number | null
  /** 1 "已办理", 2 "未办理", null while none is chosen */
  currentType: 1 | 2 | null
  reason: string
  dutyPic: readonly string[]
}

export function checkDrop(f: DropForm): string | null {
  if (f.index === null || DROP_KINDS[f.index] === undefined) return '请选择退学类型'
  if (f.currentType === null) return '请选择是否办理退学手续'
  if (util.illegalCharacter(f.reason)) return '您输入的退学原因含有非法字符'
  if (f.reason.trim() === '') return '退学原因不为空'
  return null
}

/** The reason goes as typed; the kind as its text. */
export function dropBody(f: DropForm) {
  return {
    reason: f.reason,
    procedures: f.currentType === 1,
    supportMaterial: f.dutyPic.join(','),
    type: f.index === null ? '' : (DROP_KINDS[f.index] ?? ''),
  }
}
