// A detail page drawn from the record its list handed over in one query value: read once on load;
// an unreadable value says so, and `missing` lets the page show its empty view instead of bare labels.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform/pages'
import { BAD_RECORD_QUERY, readQueryRecord } from '@/utils/queryRecord'
import util from '@/utils/util'

export interface HandedRecord<T> {
  record: Ref<T>
  /** the query held no readable record */
  missing: Ref<boolean>
}

export function useHandedRecord<T extends object>(
  key: string,
  empty: T,
  read: (value: unknown) => T | null = (value) => readQueryRecord<T>(value),
): HandedRecord<T> {
  const record = ref(empty) as Ref<T>
  const missing = ref(false)
  onLoad((query) => {
    const row = read(query[key])
    if (row) record.value = row
    else {
      missing.value = true
      util.tips(BAD_RECORD_QUERY)
    }
  })
  return { record, missing }
}
