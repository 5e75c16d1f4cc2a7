// The school attestation form's record, its checks in order, the title of each review state and
// the passed state's message.
import type { SchoolBackOffice } from '@/config/schoolBackOffice'
import { isPhone } from '@/utils/text'
import type { RegionSelection } from '@/components/regionPicker/types'
import { idOf, recordList, textOf, type Id } from '@/utils/values'

export const SCHOOL_FIELDS = [
  'licenseImg',
  'logo',
  'address1',
  'address2',
  'address3',
  'pccAddress',
  'typeName',
  'typeId',
  'address4',
  'contact',
  'funcIds',
  'contactPhone',
  'officePhone',
  'profile',
  'name',
] as const
/** The school type's `typeId` goes back as the service sent it, a text or a number. */
export type SchoolRecord = Record<Exclude<(typeof SCHOOL_FIELDS)[number], 'typeId'>, string> & { typeId: Id } & Record<string, unknown>

export const NO_REGION = '请选择学校所在地'
export const TYPE_PROMPT = '请选择学校类型'
export const FIXED_MODULE = 'controll-center'
export const IN_REVIEW = '认证中，不可操作'
export const SUBMITTED = '提交成功请等待审核'
export const EDITOR_PAGE = '/pages/campusPortal/schoolProfile/index'
export const PROFILE_EVENT = 'schoolProfiles'

/** The school types' names and ids, in the same order; an id stays a text or a number. */
export function schoolTypesOf(data: unknown): { names: string[]; ids: Id[] } {
  const list = recordList(data)
  return { names: list.map((t) => textOf(t.typeName)), ids: list.map((t) => idOf(t.id) ?? '') }
}

/** The function modules offered; their ids are joined into `funcIds`, so a number is written out. */
export function modulesOf(data: unknown): { serviceId: string; serviceName: string }[] {
  return recordList(data).map((m) => ({ serviceId: textOf(m.serviceId), serviceName: textOf(m.serviceName) }))
}

export function emptySchool(): SchoolRecord {
  return Object.fromEntries(SCHOOL_FIELDS.map((k) => [k, ''])) as SchoolRecord
}

/** The first refusal, in the order the user reads the form; blanks count as filled. */
export function schoolRefusal(r: SchoolRecord, address: string): string | null {
  if (r.licenseImg === '') return '营业执照不能为空'
  if (r.logo === '') return '学校logo不能为空'
  if (r.name === '') return '学校名字不能为空'
  if (r.contact === '') return '联系人不能为空'
  if (r.contactPhone === '' || !isPhone(r.contactPhone)) return '联系电话格式错误'
  if (address === NO_REGION) return '请选择公司所在地省市区'
  if (r.address4 === '') return '学校详细地址不能为空'
  if (r.funcIds === '') return '请选择功能'
  if (r.typeName === '') return '请选择学校类型'
  return null
}

/** The title a review state sets; null keeps the route's. */
export function schoolTitleFor(checked: unknown): string {
  if (checked === null) return '学校认证'
  if (checked === 0) return '学校认证（认证中）'
  if (checked === 1) return '学校认证（通过）'
  return '学校认证（审核未通过）'
}

/** The three names of a confirmed region, or null when a level is missing. */
export function regionNames(sel: RegionSelection): [string, string, string] | null {
  if (!sel.province || !sel.city || !sel.area) return null
  return [sel.province.AreaName, sel.city.AreaName, sel.area.AreaName]
}

/** The ticked modules in the order offered, the fixed one always among them. */
export function funcIdsOf(offered: readonly string[], ticked: readonly string[]): string {
  return offered.filter((id) => id === FIXED_MODULE || ticked.includes(id)).join(',')
}

const INDENT = ' '.repeat(44)
export function passedText(b: SchoolBackOffice): string {
  return `您的认证已通过 请前往后台链接\n${INDENT}${b.link}\n${INDENT}账号：${b.account}\n${INDENT}密码：${b.password}`
}
