// The submission of a link questionnaire form and its verdicts: the end page, one of the two
// dialogs, or the service's message.
import { ref } from 'vue'
import { callService, SILENT } from '@/composables/useReply'
import { useSubmit } from '@/composables/useSubmit'
import type { Envelope } from '@/interface'
import { buildQuery, push } from '@/platform/pages'
import util from '@/utils/util'
import { textOf } from '@/utils/values'
import { QUEST_ROUTES, verdictOf } from './index'

/**
 * Both dialog flags are only ever raised here, so whoever shows the dialogs has to lower them
 * again through the returned refs.
 */
export function useQuestSubmit() {
  const editing = ref(false)
  const paused = ref(false)
  const guard = useSubmit()

  function submit(call: () => Promise<Envelope>, successText: string, type: string): Promise<void> {
    return guard.run(async () => {
      const r = await callService(call, SILENT)
      // Without any reply there is no message to judge, and going on would end in the refused
      // branch with nothing from the service to show.
      if (!r.ok && !r.reply) return
      const msg = textOf(r.reply?.msg)
      switch (verdictOf(r.ok, msg)) {
        case 'done':
          util.tips(successText)
          // Awaiting the navigation keeps the guarded run unfinished until the push has settled.
          await push(`${QUEST_ROUTES.end}?${buildQuery({ type })}`)
          break
        case 'paused':
          paused.value = true
          break
        case 'changed':
          editing.value = true
          break
        default:
          util.tips(msg)
      }
    }) as Promise<void>
  }

  return { editing, paused, submit }
}
