// The companies the journal forms offer: asked without a text at the form's load and with the
// text on each search; the reply to the latest request wins, a refusal keeps the list.
import { ref, type Ref } from 'vue'
import { Interface } from '@/interface'
import { QUIET, callService } from '@/composables/useReply'
import { useLatest } from '@/composables/useLatest'
import { readCompanies, type JournalCompany } from './companies'

export interface CompanyOffer {
  offered: Ref<JournalCompany[]>
  /** the companies of this request, or null when it was refused, failed or overtaken */
  load(text?: string): Promise<JournalCompany[] | null>
}

export function useCompanyOffer(): CompanyOffer {
  const offered = ref<JournalCompany[]>([])
  const latest = useLatest()

  async function load(text?: string): Promise<JournalCompany[] | null> {
    const params = text === undefined ? {} : { companyName: text }
    const asked = await latest.run(() => callService(() => Interface.teacherWorkcompanyVoList(params), QUIET))
    if (!asked.latest || !asked.value.ok) return null
    offered.value = readCompanies(asked.value.data)
    return offered.value
  }

  return { offered, load }
}
