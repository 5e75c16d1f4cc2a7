// One destination form's state: the body being written, its photos, the answers, and the
// submission (checks in the kind's order, one application at a time, back to the list a second
// after the service took it).
import { reactive, ref, type Ref } from 'vue'
import { joinPhotos } from '@/components/PhotoGroup/photos'
import { useSubmit } from '@/composables/useSubmit'
import { Interface } from '@/interface'
import {
  REPEAT_SUBMIT,
  checkBody,
  emptyBody,
  kindByName,
  type ApplyBody,
  type KindName,
  type PaperQuestion,
} from '@/features/destination/kinds'

export const SUBMITTED = '提交成功'
export const LEAVE_AFTER_MS = 1000

export interface ApplyForm {
  detailInfo: ApplyBody
  dutyPic: Ref<string[]>
  questions: readonly PaperQuestion[]
  busy: Readonly<Ref<boolean>>
  changeStrong(field: string, value: boolean): void
  studyValue(text: string): void
  setPhotos(list: string[]): void
  subbtn(): Promise<boolean>
}

export function useApplyForm(kind: KindName): ApplyForm {
  const detailInfo = reactive(emptyBody(kind)) as ApplyBody
  const dutyPic = ref<string[]>([])
  const { busy, submit } = useSubmit({
    check: () => checkBody(detailInfo),
    call: () => Interface.addDestinationApply({ ...detailInfo }),
    success: SUBMITTED,
    leave: { back: 1 },
    delay: LEAVE_AFTER_MS,
    repeatMessage: REPEAT_SUBMIT,
  })
  return {
    detailInfo,
    dutyPic,
    questions: kindByName(kind)?.questions ?? [],
    busy,
    changeStrong(field, value) {
      detailInfo[field] = value
    },
    studyValue(text) {
      detailInfo.description = text
    },
    setPhotos(list) {
      dutyPic.value = list
      detailInfo.supportMaterial = joinPhotos(list)
    },
    subbtn: submit,
  }
}
