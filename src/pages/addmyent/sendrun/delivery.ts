// The company's review of deliveries: the tabs with the states each lists, what a state shows,
// the hand-over of a delivery to its detail, and the opening of the student's resume file.
import type { CompanyDeliveryRecord } from '@/interface'
import { NETWORK_ERROR } from '@/composables/useReply'
import { openDocument, saveFile } from '@/platform/documents'
import { baseName, releaseFile } from '@/platform/files'
import { httpDownload } from '@/platform/http'
import { isNotAvailable, reasonOf } from '@/platform/native'
import { buildQuery } from '@/platform/pages'
import { recordQueryText } from '@/utils/queryRecord'
import util from '@/utils/util'
import { numberOf, textOf } from '@/utils/values'

export const DEFAULT_AVATAR = '/static/imgs/default_avatar.png'
/** The detail announces a decision by this event; the list reloads on it. */
export const DECIDED_EVENT = 'audit'

export const DELIVERY_TABS: ReadonlyArray<{ title: string; status: '' | number | number[] }> = [
  { title: '收到投递', status: '' },
  { title: '审核中', status: [0, 1] },
  { title: '已通过', status: [3, 7, 8] },
  { title: '已拒绝', status: 5 },
]

export type DeliveryState = 'waiting' | 'passed' | 'refused'

export const STATE_TEXTS: Record<DeliveryState, { label: string; header: string; icon: string }> = {
  waiting: { label: '审核中', header: '审核中', icon: 'clock-o' },
  passed: { label: '已通过', header: '已同意', icon: 'passed' },
  refused: { label: '已拒绝', header: '已拒绝', icon: 'close' },
}

export const DELIVERY_TEXTS = {
  agreeConfirm: '是否确定同意该学生入职？',
  reasonPlaceholder: '请填写拒绝理由',
  decided: '修改状态成功',
  noResume: '该学生未上传简历',
  openFailed: '简历打开失败',
} as const

export const REASON_LIMIT = 10

/** The group of a delivery's state; null for a code outside the table (a withdrawn delivery, 9). */
export function deliveryState(status: unknown): DeliveryState | null {
  const n = numberOf(status)
  if (n === 0 || n === 1) return 'waiting'
  if (n === 3 || n === 7 || n === 8) return 'passed'
  if (n === 5) return 'refused'
  return null
}

/** Whether the company may still agree or refuse. */
export const decidable = (status: unknown) => deliveryState(status) === 'waiting'

export interface ShownDelivery extends CompanyDeliveryRecord {
  statustext: string
}

export function shownDelivery(row: CompanyDeliveryRecord): ShownDelivery {
  const state = deliveryState(row.status)
  return { ...row, statustext: state ? STATE_TEXTS[state].label : '' }
}

export function detailUrl(row: ShownDelivery): string {
  return `./condition/index?${buildQuery({ jobTitle: recordQueryText(row) })}`
}

/** Only web addresses are fetched. */
export function resumeAddressOf(v: unknown): string | null {
  const text = textOf(v).trim()
  return /^https?:\/\/[^\s/]+/i.test(text) ? text : null
}

/**
 * Downloads the resume without the sign-in token and opens it with the phone's viewer. A browser
 * has no viewer to hand it to: there the file is offered as a download. A lost download, a file the
 * service did not give (another status than 200) or one that could not be opened is told.
 */
export async function openResume(url: string): Promise<void> {
  let temp: { statusCode: number; path: string }
  try {
    temp = await httpDownload({ url, headers: { 'Content-Type': 'application/octet-stream' } })
  } catch (e) {
    console.error('resume download failed', reasonOf(e))
    util.tips(NETWORK_ERROR)
    return
  }
  try {
    if (temp.statusCode !== 200) throw new Error(`resume answered ${temp.statusCode}`)
    try {
      await openDocument(temp.path)
    } catch (e) {
      if (!isNotAvailable(e)) throw e
      await saveFile(temp.path, baseName(url.split(/[?#]/)[0]))
    }
  } catch (e) {
    console.error('resume not opened', reasonOf(e))
    util.tips(DELIVERY_TEXTS.openFailed)
  } finally {
    // the viewer and the browser's download have their own copy by now
    releaseFile(temp.path)
  }
}
