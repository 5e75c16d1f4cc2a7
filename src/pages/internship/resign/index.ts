// The resignation request: the checks in their order and the request sent.
import type { InternshipResignationRequest } from '@/interface'
import { joinPhotos } from '@/components/PhotoGroup/photos'
import { illegalCharacter } from '@/utils/text'

export { RESIGN_TYPES } from '../resignList/index'

export const RESIGN_MESSAGES = {
  type: '请选择辞职类型',
  illegal: '您输入的辞职原因含有非法字符',
  reason: '辞职原因不为空',
  done: '提交成功',
} as const

export const REASON_MAX_LENGTH = 300
export const PHOTO_LIMIT = 12

export interface ResignForm {
  /** the picked type's text; empty until one is picked */
  type: string
  reason: string
  dutyPic: readonly string[]
}

export function resignCheck(f: ResignForm): string | null {
  if (f.type === '') return RESIGN_MESSAGES.type
  if (illegalCharacter(f.reason)) return RESIGN_MESSAGES.illegal
  if (f.reason.trim() === '') return RESIGN_MESSAGES.reason
  return null
}

/** The reason goes as typed, blanks and all. */
export function resignRequest(f: ResignForm): InternshipResignationRequest {
  return { reason: f.reason, supportMaterial: joinPhotos(f.dutyPic), type: f.type }
}
