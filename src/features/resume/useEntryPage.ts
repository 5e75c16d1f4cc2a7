// What the three entry pages share: the resume id and the entry from the query, the back guard
// (the fill-in from the entry counts as the first change), and the save that announces the resume
// and goes back a second after "提交成功".
import { ref } from 'vue'
import { useBackGuard } from '@/composables/useBackGuard'
import { useSubmit } from '@/composables/useSubmit'
import type { Envelope } from '@/interface'
import { onLoad } from '@/platform/pages'
import util from '@/utils/util'
import { ENTRY_UNREADABLE, announceResumeSaved, entryFromQuery, type ResumeRecord } from './index'

export interface EntryPageOptions {
  form: object
  /** fills the form in one step from the entry handed in `item` */
  fill: (entry: ResumeRecord, query: Record<string, string>) => void
  /** the first refusal of the form, or null */
  refusal: () => string | null
  save: (resumeId: string) => Promise<Envelope<unknown>>
  /** before the entry is read (the skills page sets its mode) */
  opening?: (query: Record<string, string>) => void
}

export function useEntryPage(options: EntryPageOptions) {
  const resumeId = ref('')
  const isCreat = ref(false)
  const guard = useBackGuard({ form: options.form, armAt: () => (isCreat.value ? 2 : 1) })

  onLoad((query) => {
    resumeId.value = query.fillID ?? ''
    options.opening?.(query)
    if (!query.item) return
    const entry = entryFromQuery(query.item)
    if (!entry) {
      util.tips(ENTRY_UNREADABLE)
      return
    }
    isCreat.value = true
    options.fill(entry, query)
  })

  const submission = useSubmit({
    check: () => {
      guard.disarm()
      return options.refusal()
    },
    call: () => options.save(resumeId.value),
    done: () => announceResumeSaved(resumeId.value),
    success: '提交成功',
    delay: 1000,
    leave: { back: 1 },
  })

  return { resumeId, guard, ...submission }
}
