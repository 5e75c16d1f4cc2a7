// The base information's option lists and checks, in the order the page makes them.
import type { BaseInfoForm, ResumeRecord } from '@/features/resume'
import { isEmail, isPhone } from '@/utils/text'

export const EDUCATION_LEVELS = ['保密', '高中及以下', '大专', '本科', '硕士', '博士'] as const
export const WORK_YEARS = ['保密', '应届生', '3年及以下', '3-5年', '5-10年', '10年以上'] as const
export const MALE_AVATAR = '/static/imgs/man-header.png'
export const FEMALE_AVATAR = '/static/imgs/woman.png'
export const PHOTO_PURPOSE = '更换头像'

export const MESSAGES = {
  photo: '请上传头像',
  nameEmpty: '姓名不可为空',
  nameBad: '请输入正确的姓名！',
  birthday: '出生日期不可为空',
  phone: '请输入正确格式的手机号',
  address: '请不要输入特殊符号！',
  email: '邮箱格式不正确!',
} as const

const NAME_PART = '[A-Za-z\\u4e00-\\u9fa5]+'
// Chinese or Latin letters; a middle dot may join the parts of a name such as 阿依古丽·买买提
const NAME = new RegExp(`^${NAME_PART}(?:[·•]${NAME_PART})*$`)
const ADDRESS = /^[\u4e00-\u9fa5A-Za-z0-9]+$/

export function isPersonName(name: string): boolean {
  return NAME.test(name.trim())
}

/** An address left empty is not tested. */
export function addressAccepted(address: string): boolean {
  return address === '' || ADDRESS.test(address.trim())
}

/** The e-mail row is optional: only a typed address is tested. */
export function emailAccepted(email: string): boolean {
  return email === '' || isEmail(email)
}

export interface Refusal {
  text: string
  /** the name field is cleared with this refusal */
  clearName?: true
}

/** The first refusal of the form, or null when it may be sent. */
export function baseInfoRefusal(form: BaseInfoForm): Refusal | null {
  if (!form.resumeHead) return { text: MESSAGES.photo }
  if (!form.username) return { text: MESSAGES.nameEmpty }
  if (!isPersonName(form.username)) return { text: MESSAGES.nameBad, clearName: true }
  if (!form.birthday) return { text: MESSAGES.birthday }
  if (!form.phone || !isPhone(form.phone)) return { text: MESSAGES.phone }
  return null
}

/** The loaded record's fields the form takes, with gender as the radio value. */
export function formFromRecord(form: BaseInfoForm, r: ResumeRecord): Partial<BaseInfoForm> {
  const t = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  const gender = r.gender === '男' ? '0' : r.gender === '女' ? '1' : form.gender
  return {
    resumeHead: t(r.resumeHead),
    username: t(r.username),
    gender,
    topEduLevel: t(r.topEduLevel),
    birthday: t(r.birthday),
    workYear: t(r.workYear),
    phone: t(r.phone),
    address: t(r.address),
    email: t(r.email),
    nationality: t(r.nationality),
  }
}
