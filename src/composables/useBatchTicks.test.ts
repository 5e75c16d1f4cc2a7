/*
 * Exercises the batch selection of a list: single ticks, the select-all mark, batch mode and a
 * replaced list. Rows are identified by the key function, and `ticked` gives keys rather than
 * rows.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useBatchTicks } from './useBatchTicks'

const rows = () => ref([{ id: 'a' }, { id: 'b' }, { id: 'c' }])

describe('useBatchTicks', () => {
  it('sets the 全选 mark when every row is ticked one by one and clears it when one is unticked', () => {
    const list = rows()
    const t = useBatchTicks(list, (r) => r.id)
    list.value.forEach((r) => t.toggle(r))
    expect(t.all.value).toBe(true)
    t.toggle(list.value[1])
    expect([t.all.value, t.ticked.value]).toEqual([false, ['a', 'c']])
  })

  // The third row is ticked first, yet the result is a, b, c, so the keys follow the list and not
  // the order of ticking.
  it('全选 ticks and unticks every row; ticked keys come in list order', () => {
    const list = rows()
    const t = useBatchTicks(list, (r) => r.id)
    t.toggle(list.value[2])
    t.toggleAll()
    expect(t.ticked.value).toEqual(['a', 'b', 'c'])
    t.toggleAll()
    expect(t.ticked.value).toEqual([])
  })

  // The mark and the ticks are separate state: after a restart `all` is false although all three
  // keys are still ticked.
  it('keeps the ticks when batch mode goes off and on, with the mark cleared', () => {
    const list = rows()
    const t = useBatchTicks(list, (r) => r.id)
    t.start()
    t.toggleAll()
    t.stop()
    t.start()
    expect([t.batch.value, t.all.value, t.ticked.value]).toEqual([true, false, ['a', 'b', 'c']])
  })

  it('starts a new list unticked', async () => {
    const list = rows()
    const t = useBatchTicks(list, (r) => r.id)
    t.toggleAll()
    // The new list reuses key `a`, which was ticked before, and it must still start unticked. The
    // reset is checked after the next tick.
    list.value = [{ id: 'a' }]
    await nextTick()
    expect([t.all.value, t.ticked.value]).toEqual([false, []])
  })
})
