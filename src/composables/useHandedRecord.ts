// A detail page drawn from the record its list handed over in one query value: read once on load;
// an unreadable value says so and leaves the empty record on screen.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform/pages'
import { BAD_RECORD_QUERY, readQueryRecord } from '@/utils/queryRecord'
import util from '@/utils/util'

export function useHandedRecord<T extends object>(
  key: string,
  empty: T,
  read: (value: unknown) => T | null = (value) => readQueryRecord<T>(value),
): Ref<T> {
  const record = ref(empty) as Ref<T>
  onLoad((query) => {
    const row = read(query[key])
    if (row) record.value = row
    else util.tips(BAD_RECORD_QUERY)
  })
  return record
}
