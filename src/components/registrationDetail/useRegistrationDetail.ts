// The three reads of a registration's detail: the school's record of it, its log and the
// applicant's profile form (prepared for the read-only view). Each reply fills its own part as it
// comes; a reload drops the replies of the reads before it, and nothing lands after the page went.
import { reactive, ref, type Ref } from 'vue'
import { Interface } from '@/interface'
import { emptyFormState, prepareFormList } from '@/components/FormList/rules'
import type { FormState } from '@/components/FormList/types'
import { reloadedStateOf, type RecordState } from '@/components/recordView/state'
import { QUIET, callService } from '@/composables/useReply'
import { useLatest } from '@/composables/useLatest'
import { readApprovalLogs, type ApprovalLog } from '@/features/registration'
import { schoolSid } from '@/features/registration/recruiter'
import { isRecord, textOf } from '@/utils/values'

/** The registration as the school reviews it. */
export interface CheckInfo {
  major: string
  stname: string
  /** null until the record has come */
  isReside: boolean | null
  realFee: string
  applyTime: string
  admissionorName: string
}

export function readCheckInfo(data: unknown): CheckInfo {
  const d = isRecord(data) ? data : {}
  const reside = d.isReside
  return {
    major: textOf(d.major),
    stname: textOf(d.stname),
    isReside: reside === 1 || reside === '1' || reside === true,
    realFee: textOf(d.realFee),
    applyTime: textOf(d.applyTime),
    admissionorName: textOf(d.admissionorName),
  }
}

export const EMPTY_INFO: CheckInfo = { major: '', stname: '', isReside: null, realFee: '', applyTime: '', admissionorName: '' }

export interface RegistrationDetail {
  info: Ref<CheckInfo>
  logs: Ref<ApprovalLog[]>
  form: FormState
  /** what the school's record has come to: the frame shows the empty view for a missing one */
  record: Ref<RecordState>
  /** sends the three reads again (nothing without an id: the record is then missing) */
  load(id: string, userId: string): void
}

export function useRegistrationDetail(): RegistrationDetail {
  const info = ref<CheckInfo>({ ...EMPTY_INFO })
  const logs = ref<ApprovalLog[]>([])
  const form = reactive(emptyFormState()) as FormState
  const record = ref<RecordState>('loading')
  const reads = [useLatest(), useLatest(), useLatest()]

  function load(id: string, userId: string) {
    if (!id) {
      record.value = 'missing'
      return
    }
    void reads[0]
      .run(() => callService(() => Interface.getRegisterCheckInfo({ id }), QUIET))
      .then((r) => {
        if (!r.latest) return
        const next = reloadedStateOf(r.value, record.value === 'ready')
        if (next) record.value = next
        if (r.value.ok && next === 'ready') info.value = readCheckInfo(r.value.data)
      })
    void reads[1]
      .run(() => callService(() => Interface.getTimeAndStatus({ id }), QUIET))
      .then((r) => {
        if (r.latest && r.value.ok) logs.value = readApprovalLogs(r.value.data)
      })
    void reads[2]
      .run(() => callService(() => Interface.getVoformByUserIdZS({ sid: schoolSid(), userId }), QUIET))
      .then((r) => {
        if (r.latest && r.value.ok) form.items = prepareFormList(r.value.data)
      })
  }

  return { info, logs, form, record, load }
}
