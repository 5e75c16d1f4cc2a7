// Server dictionaries for pickers and action sheets: the option list of one `dictType`, asked when
// the page wants it (several pages ask anew on every tap, so nothing is cached).
import { computed, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue'
import { Interface, type DictItem, type Envelope, type Params } from '@/interface'
import { displayText, textOf } from '@/utils/values'
import { callService, type ReplyOptions } from './useReply'

export type DictionaryState = 'idle' | 'loading' | 'done' | 'error'

export type DictionaryCall = (params: Params) => Promise<Envelope>

export interface DictionaryOptions extends ReplyOptions {
  /**
   * The named call to ask through; `SelectItem` by default. `InternType`, `employmentTo` and
   * `RecordofFormalSchooling` reach the same service path.
   */
  call?: DictionaryCall
  /** sent with `dictType`, e.g. `{ pageNo: 1, pageSize: 10 }` */
  params?: Params
}

export interface Dictionary {
  items: Ref<DictItem[]>
  state: Ref<DictionaryState>
  /** the items' `value` texts, in the service's order; a value that is no text or number is '' */
  values: ComputedRef<string[]>
  /** the items' `label` texts, in the service's order */
  labels: ComputedRef<string[]>
  /** asks the service; the items of the answer, or null when it was refused or failed */
  load(): Promise<DictItem[] | null>
  /** the item whose `value`, compared as text, is the given one */
  find(value: unknown): DictItem | undefined
}

function asItems(data: unknown): DictItem[] {
  if (!Array.isArray(data)) return []
  return data.filter((d): d is DictItem => !!d && typeof d === 'object')
}

export function useDictionary(dictType: MaybeRefOrGetter<string>, options: DictionaryOptions = {}): Dictionary {
  const { call = Interface.SelectItem, params, ...reply } = options
  const items = ref<DictItem[]>([])
  const state = ref<DictionaryState>('idle')
  // a reply to an older request (the type changed meanwhile) is dropped
  let generation = 0

  async function load(): Promise<DictItem[] | null> {
    const mine = ++generation
    state.value = 'loading'
    const result = await callService(() => call({ ...params, dictType: toValue(dictType) }), reply)
    if (mine !== generation) return null
    if (!result.ok) {
      state.value = 'error'
      return null
    }
    items.value = asItems(result.data)
    state.value = 'done'
    return items.value
  }

  return {
    items,
    state,
    values: computed(() => items.value.map((i) => textOf(i.value))),
    labels: computed(() => items.value.map((i) => displayText(i.label))),
    load,
    find: (value) => items.value.find((i) => String(i.value) === String(value)),
  }
}
