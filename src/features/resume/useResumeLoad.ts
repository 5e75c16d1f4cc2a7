// The load of a section page that edits fields of the resume itself. Until the stored resume has
// been read, a save would write empty fields over it, so the page offers to load again and its
// save is refused meanwhile.
import { readonly, ref, type Ref } from 'vue'
import { callService, SILENT } from '@/composables/useReply'
import { useLatest } from '@/composables/useLatest'
import { Interface } from '@/interface'
import { blankNulls, type ResumeRecord } from './index'

export type LoadState = 'none' | 'loading' | 'loaded' | 'failed'

export const NOT_LOADED = '简历信息未加载成功，请重新加载后再保存'
export const LOADING = '简历信息加载中，请稍候'

export interface ResumeLoad {
  state: Readonly<Ref<LoadState>>
  /** reads the resume; `apply` gets the record with its top-level "null" texts blanked */
  load(resumeId: string): Promise<void>
  reload(): Promise<void>
  /** why a save must wait, or null when the page has what it would save over */
  saveBlocked(): string | null
}

export function useResumeLoad(apply: (record: ResumeRecord) => void): ResumeLoad {
  const state = ref<LoadState>('none')
  const latest = useLatest()
  let id = ''

  async function load(resumeId: string) {
    id = resumeId
    if (!id) return
    state.value = 'loading'
    const r = await latest.run(() => callService(() => Interface.resumedetail({ resumeId: id }), SILENT))
    if (!r.latest) return
    if (r.value.ok) {
      apply(blankNulls(r.value.data))
      state.value = 'loaded'
    } else state.value = 'failed'
  }

  return {
    state: readonly(state),
    load,
    reload: () => load(id),
    saveBlocked() {
      if (state.value === 'failed') return NOT_LOADED
      if (state.value === 'loading') return LOADING
      return null
    },
  }
}
