// The company attestation form's record, its checks in order and what each submission sends.
import { isPhone } from '@/utils/text'
import { idOf, recordList, textOf, withTextFields, type Id } from '@/utils/values'

export const FIRM_FIELDS = [
  'licenseImg',
  'logo',
  'name',
  'type',
  'establishDate',
  'creditCode',
  'contactName',
  'phone',
  'officePhone',
  'province',
  'city',
  'county',
  'address',
  'industry',
  'industryId',
  'profile',
] as const

/** The industry's `industryId` goes back as the service sent it, a text or a number. */
export type FirmRecord = Record<Exclude<(typeof FIRM_FIELDS)[number], 'industryId'>, string> & { industryId: Id } & Record<string, unknown>

export const FIRM_DATA_PAGE = '/pages/campusPortal/enterpriseInformation/index'
export const EDITOR_PAGE = '/pages/campusPortal/briefIntroduction/index'
export const PROFILE_EVENT = 'companyProfiles'
export const UPLOAD_HTTP_ERROR = '接口报错，请联系管理员!!'

/** The industry categories: the label shown and the value sent as `industryId`, a text or a number. */
export function industriesOf(data: unknown): { label: string; value: Id }[] {
  return recordList(data).map((i) => ({ label: textOf(i.label), value: idOf(i.value) ?? '' }))
}

export function emptyFirm(): FirmRecord {
  return Object.fromEntries(FIRM_FIELDS.map((k) => [k, ''])) as FirmRecord
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The first refusal of the form, in the order the user reads it; blanks count as filled. */
export function firmRefusal(r: Record<string, unknown>, pccAddress: string): string | null {
  if (isEmpty(r.licenseImg)) return '营业执照不能为空'
  if (isEmpty(r.logo)) return '公司logo不能为空'
  if (isEmpty(r.name)) return '企业名字不能为空'
  if (isEmpty(r.type)) return '企业类型不能为空'
  if (isEmpty(r.establishDate)) return '注册时间不能为空'
  if (isEmpty(r.creditCode)) return '信用代码不能为空'
  if (isEmpty(r.contactName)) return '联系人不能为空'
  if (isEmpty(r.phone) || !isPhone(String(r.phone))) return '联系电话格式错误'
  if (pccAddress === '') return '请选择公司所在地省市区'
  if (isEmpty(r.address)) return '公司详细地址不能为空'
  if (isEmpty(r.industry)) return '请选择行业类别'
  return null
}

/** A loaded record: whether it is updated rather than applied for anew, and its region text. */
export function fromRecord(data: unknown): { record: FirmRecord; certified: boolean; pccAddress: string } | null {
  if (data === null || data === undefined || data === '' || typeof data !== 'object') return null
  // a field sent as a record, a list or a flag shows, and goes back, empty
  const record = withTextFields(data as FirmRecord, FIRM_FIELDS)
  const t = (v: unknown) => (typeof v === 'string' ? v : '')
  return { record, certified: record.checked !== 2, pccAddress: `${t(record.province)}${t(record.city)}${t(record.county)}` }
}

/** The body of a new application: the whole record, and the sign-in's tenant for a company still to register. */
export function applicationBody(r: FirmRecord, needRegistCompany: unknown, tenantId: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = { ...r }
  if (needRegistCompany) body.tenantId = tenantId
  return body
}

const UPDATE_FIELDS = [
  'address',
  'contactName',
  'creditCode',
  'establishDate',
  'industryId',
  'industry',
  'licenseImg',
  'logo',
  'phone',
  'name',
  'profile',
  'type',
  'province',
  'city',
  'county',
] as const

/** The parameters of an update: exactly these, never `officePhone` or `tenantId`. */
export function updateParams(r: FirmRecord): Record<string, unknown> {
  const out: Record<string, unknown> = { companyId: r.id }
  for (const k of UPDATE_FIELDS) out[k] = r[k] ?? ''
  // the order the service reads them in
  return Object.fromEntries(['address', 'companyId', ...UPDATE_FIELDS.filter((k) => k !== 'address')].map((k) => [k, out[k]]))
}

/** "YYYY-MM-DD" as the stored eight digits. */
export const dateDigits = (dashed: string) => dashed.replace(/-/g, '')

/** The stored eight digits as the picker's "YYYY-MM-DD"; anything else gives ''. */
export function dashedDate(digits: string): string {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(digits)
  return m ? `${m[1]}-${m[2]}-${m[3]}` : ''
}

/** From the same day 60 years ago to the same day 2 years ahead. */
export function dateRange(today: Date): { start: string; end: string } {
  const mm = String(today.getMonth() + 1).padStart(2, '0')
  const dd = String(today.getDate()).padStart(2, '0')
  const y = today.getFullYear()
  return { start: `${y - 60}-${mm}-${dd}`, end: `${y + 2}-${mm}-${dd}` }
}
