// One month of clock-ins for the record pages: the counts, the paged list of the tab in force (all,
// abnormal, missed, or the accepted repairs) and the month. The lists are the shared paged list: a
// reply to an earlier tab or month never replaces a later one, and only the latest counts apply.
import dayjs from 'dayjs'
import { computed, ref } from 'vue'
import type { ClockInRepair, Envelope, PageRecord, RecordCount, SignRecord } from '@/interface/types'
import util from '@/utils/util'
import { QUIET, SILENT, callService, refusalMessage } from '@/composables/useReply'
import { useLatest } from '@/composables/useLatest'
import { usePagedList } from '@/composables/usePagedList'

export type MonthTab = 'all' | 'exce' | 'lou' | 'success'
export type ListType = '' | 1 | 2

/** The list type each clock-in tab asks for. */
export const TAB_TYPES: Record<Exclude<MonthTab, 'success'>, ListType> = { all: '', exce: 1, lou: 2 }

export const PAGE_SIZE = 40

type Call<T> = (params: Record<string, unknown>) => Promise<Envelope<T>>

export interface ClockInMonthOptions {
  counts: Call<unknown>
  list: Call<PageRecord<SignRecord>>
  /** the accepted repairs; the teacher's own record has none */
  repairs?: Call<PageRecord<ClockInRepair>>
  /** 1 when the reader is a teacher */
  isT: () => 0 | 1
  /** the viewed student, '' for the reader's own month */
  userId: () => string
}

export const currentMonth = (): string => dayjs().format('YYYY-MM')

const ZERO: RecordCount = { normalCount: 0, abnormalCount: 0, missedCount: 0, repairCount: 0 }

function countsOf(data: unknown): RecordCount {
  if (typeof data !== 'object' || data === null) return { ...ZERO }
  const d = data as Record<string, unknown>
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)
  return { normalCount: n(d.normalCount), abnormalCount: n(d.abnormalCount), missedCount: n(d.missedCount), repairCount: n(d.repairCount) }
}

export function useClockInMonth(options: ClockInMonthOptions) {
  const month = ref(currentMonth())
  const tab = ref<MonthTab>('all')
  const listType = ref<ListType>('')
  const counts = ref<RecordCount>({ ...ZERO })
  const countsLoads = useLatest()

  const base = () => ({ month: month.value, isT: options.isT(), userId: options.userId() })
  // a failed transport shows nothing but the list's own failed view; a refusal tells its `msg`
  const clocks = usePagedList({
    fetch: options.list,
    params: () => ({ type: listType.value, ...base() }),
    pageSize: PAGE_SIZE,
    bindPage: () => tab.value !== 'success',
    ...QUIET,
  })
  const repairCall = options.repairs
  const repairs = repairCall
    ? usePagedList({
        fetch: repairCall,
        params: () => ({ checked: 1, ...base() }),
        pageSize: PAGE_SIZE,
        bindPage: () => tab.value === 'success',
        ...QUIET,
      })
    : null
  /** the accepted repairs are shown on their tab, the clock-ins on the others */
  const showsRepairs = computed(() => repairs !== null && tab.value === 'success')

  async function loadCounts(): Promise<void> {
    const current = countsLoads.begin()
    const r = await callService(
      () => options.counts({ month: month.value, recordId: '', isT: options.isT(), userId: options.userId() }),
      SILENT,
    )
    if (!current()) return
    if (r.ok) counts.value = countsOf(r.data)
    else if (r.reply && !r.stale) util.tips(refusalMessage(r.reply))
  }

  /** The counts and the clock-ins of the month with the list type in force, from page 1. */
  function loadClockIns(): Promise<unknown> {
    return Promise.all([loadCounts(), clocks.reload()])
  }

  function loadRepairs(): Promise<void> {
    return repairs ? repairs.reload() : Promise.resolve()
  }

  /** The tab in force for the month in force (a new month, the current month after a repair). */
  function reload(): Promise<unknown> {
    if (showsRepairs.value) return Promise.all([loadCounts(), loadRepairs()])
    return loadClockIns()
  }

  /** Every show: the same, with the rows kept until page 1 has come again. */
  function show(): Promise<unknown> {
    return Promise.all([loadCounts(), showsRepairs.value ? repairs?.refresh() : clocks.refresh()])
  }

  /** A tap on a tab, also on the one selected. */
  function selectTab(next: MonthTab): Promise<unknown> {
    tab.value = next
    if (next === 'success') return loadRepairs()
    listType.value = TAB_TYPES[next]
    return loadClockIns()
  }

  function pickMonth(next: string): Promise<unknown> {
    month.value = next
    return reload()
  }

  return { month, tab, listType, counts, clocks, repairs, showsRepairs, reload, show, selectTab, pickMonth }
}

export type ClockInMonth = ReturnType<typeof useClockInMonth>
