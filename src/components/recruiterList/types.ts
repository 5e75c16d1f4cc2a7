import type { Envelope, Params } from '@/interface'
import type { Tone } from '@/features/registration/recruiter'

/** One tab of a recruiter list; `num` shows above the label where the list counts its tabs. */
export interface RecruiterTab {
  label: string
  num?: number | string
}

/** A registration (or a request on one) as a recruiter list draws it. */
export interface RecruiterRow {
  id: string
  userId: string
  status: number | undefined
  avatar: string
  name: string
  major: string
  applyTime: string
  /** the list's own wording of the status; '' shows none */
  statustext: string
  /** the record as the service sent it */
  raw: Record<string, unknown>
}

export interface RecruiterListProps {
  tabs: readonly RecruiterTab[]
  /** the filters of a tab (status, register, sid, planId), read at every reload */
  params: (tab: number) => Params
  /** the list call; the school's registration list by default */
  fetch?: (params: Params) => Promise<Envelope>
  /** the list's wording of a record */
  wording: (record: Record<string, unknown>) => string
  /** how a wording is drawn */
  tone: (wording: string) => Tone
  /** the major shown under the name (`major` by default) */
  majorOf?: (record: Record<string, unknown>) => string
  /** ask for page 1 on load (default); off where the page first needs something else */
  immediate?: boolean
  /** the app-wide event that empties the list and asks page 1 again ('' for none) */
  reloadOn?: string
  /** the words before a row's time ("报名时间：" by default; requests read "申请时间：") */
  timeLabel?: string
}
