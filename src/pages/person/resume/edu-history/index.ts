// The education entry's level list and checks, in the order the page makes them.
import { endsAfter, type EduForm } from '@/features/resume'

export const CULTURE_LIST = ['高中专及以下', '大专', '本科', '硕士', '博士'] as const

export const EDU_MESSAGES = {
  school: '学校名称不为空！！',
  culture: '学历不为空！！',
  major: '专业不为空！！',
  entry: '入学时间不为空！！',
  graduate: '毕业时间不为空！！',
  order: '毕业时间需大于入学时间！！',
  campus: '在校表现不为空！！',
} as const

/**
 * Stops at the first failing check and returns its message, or null when the entry passes. Only
 * emptiness is tested, so a field of blanks counts as filled. The order check follows both date
 * checks, so endsAfter is handed two non-empty times.
 */
export function eduRefusal(f: EduForm): string | null {
  if (!f.schoolName) return EDU_MESSAGES.school
  if (!f.culture) return EDU_MESSAGES.culture
  if (!f.major) return EDU_MESSAGES.major
  if (!f.entryTime) return EDU_MESSAGES.entry
  if (!f.graduateTime) return EDU_MESSAGES.graduate
  if (!endsAfter(f.entryTime, f.graduateTime)) return EDU_MESSAGES.order
  if (!f.campusExperience) return EDU_MESSAGES.campus
  return null
}
