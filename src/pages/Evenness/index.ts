// The one school's fixed sign-up form: its checks in order, the sign-up it sends and the address of
// the payment site's confirmation page, which takes the form's own field names.
import { donorType } from './dictionaries'

export const BOOK_FEE = '800'

/** The form's values by field name, as the payment site's form names them. */
export interface EvennessForm {
  donorProjectId: string
  donorName: string
  /** "2" 男, "3" 女 */
  memo: string
  corpName: string
  reserveItem1: string
  reserveItem2: string
  /** "2" 是, "3" 否 */
  reserveItem4: string
  /** the major picker's position; 0 is "请选择" */
  reserveItem5: number
  reserveItem9: string
  mobile: string
  donorAmt: string
}

export function emptyForm(projectId: string): EvennessForm {
  return {
    donorProjectId: projectId,
    donorName: '',
    memo: '2',
    corpName: '',
    reserveItem1: '',
    reserveItem2: '',
    reserveItem4: '3',
    reserveItem5: 0,
    reserveItem9: '',
    mobile: '',
    donorAmt: BOOK_FEE,
  }
}

const blank = (v: string) => v.trim() === ''

/** The first failed check's toast, or null. */
export function formCheck(f: EvennessForm): string | null {
  if (blank(f.donorName)) return '姓名不为空!'
  if (blank(f.memo)) return '性别不为空!'
  if (blank(f.corpName) || f.corpName.length < 18) return '身份证格式错误'
  if (blank(f.reserveItem1)) return '毕业院校不为空!'
  if (blank(f.reserveItem2)) return '家庭住址不为空!'
  if (blank(f.reserveItem4)) return '住宿不为空'
  if (!f.reserveItem5) return '报考专业不为空!'
  if (blank(f.reserveItem9)) return '家长姓名不为空!'
  if (blank(f.mobile)) return '手机号不为空!'
  return null
}

export function majorLabelAt(position: number): string {
  return donorType[position]?.label ?? ''
}

/** What the service takes of the form. */
export function signUpOf(f: EvennessForm) {
  return {
    idCardNum: f.corpName,
    gender: f.memo === '2' ? 0 : 1,
    emergencyContact: f.reserveItem9,
    graduationSchoolName: f.reserveItem1,
    homeAddress: f.reserveItem2,
    isReside: f.reserveItem4 === '2',
    name: f.donorName,
    phone: f.mobile,
    zsMajor: majorLabelAt(f.reserveItem5),
  }
}

const enc = encodeURIComponent

/** The payment site's first page. */
export function epayAddress(site: string, projectId: string): string {
  return `${site}/epay/?pid=${enc(projectId)}`
}

/** The payment site's confirmation page with the form's values; the major goes as its row's value. */
export function resultAddress(site: string, f: EvennessForm): string {
  const pairs: Array<[string, string]> = [
    ['donorProjectId', f.donorProjectId],
    ['donorName', f.donorName],
    ['memo', f.memo],
    ['corpName', f.corpName],
    ['reserveItem1', f.reserveItem1],
    ['reserveItem2', f.reserveItem2],
    ['reserveItem4', f.reserveItem4],
    ['reserveItem5', donorType[f.reserveItem5]?.value ?? String(f.reserveItem5 + 1)],
    ['reserveItem9', f.reserveItem9],
    ['mobile', f.mobile],
    ['donorAmt', f.donorAmt],
  ]
  return `${site}/jKResult?${pairs.map(([k, v]) => `${k}=${enc(v)}`).join('&')}`
}
