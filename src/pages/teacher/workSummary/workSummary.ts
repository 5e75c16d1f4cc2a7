// The two slots of the work-summary page: what a reply fills, and how a slot travels to its detail.
import { readQueryRecord } from '@/utils/queryRecord'
import { isRecord, textOf } from '@/utils/values'

export interface SummarySlot {
  title: string
  id: string
  companyName: string
  workSummary: string
  uploadPhotos: string
  createTime: string
  comment: string
  type: number | string
}

export const SLOT_COUNT = 2
export const DEFAULT_TITLE = '工作总结'

export const emptySlot = (title = DEFAULT_TITLE): SummarySlot => ({
  title,
  id: '',
  companyName: '',
  workSummary: '',
  uploadPhotos: '',
  createTime: '',
  comment: '',
  type: '',
})

export const slotTitle = (name: string) => (name ? `${name}的工作总结` : DEFAULT_TITLE)

export const holdsSummary = (slot: SummarySlot) => slot.id !== ''

export const reviewed = (slot: SummarySlot) => String(slot.type) === '1'

/** The slots after a summary reply: the first two summaries in order; a slot the list does not reach keeps what it held. */
export function fillSlots(slots: readonly SummarySlot[], data: unknown): SummarySlot[] {
  const list = Array.isArray(data) ? data.filter(isRecord) : []
  return slots.map((slot, i) => {
    const s = list[i]
    if (!s) return slot
    const type = s.type
    return {
      title: slot.title,
      id: textOf(s.id),
      companyName: textOf(s.companyName),
      workSummary: textOf(s.workSummary),
      createTime: textOf(s.createTime),
      uploadPhotos: textOf(s.uploadPhotos),
      comment: textOf(s.comment),
      type: typeof type === 'number' || typeof type === 'string' ? type : '',
    }
  })
}

/** A slot back from its query value; a text that is no slot gives null. */
export function readSlot(text: unknown): SummarySlot | null {
  const value = readQueryRecord(text)
  if (!value) return null
  const slot = emptySlot(textOf(value.title))
  for (const key of Object.keys(slot) as (keyof SummarySlot)[]) {
    if (key === 'type') slot.type = typeof value.type === 'number' || typeof value.type === 'string' ? value.type : ''
    else slot[key] = textOf(value[key])
  }
  return slot
}
