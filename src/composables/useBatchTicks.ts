// Batch mode over a list's rows: ticks by row key, a "全选" mark that follows them, and the ticked
// keys in list order. Ticks survive batch mode going off and on; a new list starts unticked.
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'

export interface BatchTicks<T> {
  /** batch mode is on */
  batch: Ref<boolean>
  /** the "全选" mark: set when every row is ticked */
  all: Ref<boolean>
  isTicked(row: T): boolean
  /** turns one row's tick over; the mark follows */
  toggle(row: T): void
  /** turns the mark over and gives every row its value */
  toggleAll(): void
  /** the keys of the ticked rows, in list order */
  ticked: ComputedRef<string[]>
  /** batch mode on */
  start(): void
  /** batch mode off, the mark cleared; ticks are kept */
  stop(): void
}

export function useBatchTicks<T>(rows: Ref<readonly T[]>, key: (row: T) => string): BatchTicks<T> {
  const batch = ref(false)
  const all = ref(false)
  const marks = ref(new Set<string>())

  // a new list (a reload) arrives unticked
  watch(
    () => rows.value,
    () => {
      marks.value = new Set()
      all.value = false
    },
  )

  const follow = () => {
    all.value = rows.value.length > 0 && rows.value.every((r) => marks.value.has(key(r)))
  }

  return {
    batch,
    all,
    isTicked: (row) => marks.value.has(key(row)),
    toggle(row) {
      const next = new Set(marks.value)
      const k = key(row)
      if (next.has(k)) next.delete(k)
      else next.add(k)
      marks.value = next
      follow()
    },
    toggleAll() {
      all.value = !all.value
      marks.value = all.value ? new Set(rows.value.map(key)) : new Set()
    },
    ticked: computed(() => rows.value.map(key).filter((k) => marks.value.has(k))),
    start() {
      batch.value = true
    },
    stop() {
      batch.value = false
      all.value = false
    },
  }
}
