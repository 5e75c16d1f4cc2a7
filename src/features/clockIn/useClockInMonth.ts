// One month of clock-ins for the record pages: the counts, the list of the tab in force (all,
// abnormal, missed, or the accepted repairs) and the month. Only the latest request of each kind
// is applied, so a reply to an earlier tab or month never replaces a later one.
import dayjs from 'dayjs'
import { ref } from 'vue'
import type { ClockInRepair, Envelope, RecordCount, SignRecord } from '@/interface/types'
import util from '@/utils/util'
import { SILENT, callService, refusalMessage } from '@/composables/useReply'
import { useLatest } from '@/composables/useLatest'
import { isRecord, recordList } from '@/utils/values'

export type MonthTab = 'all' | 'exce' | 'lou' | 'success'
export type ListType = '' | 1 | 2

/** The list type each clock-in tab asks for. */
export const TAB_TYPES: Record<Exclude<MonthTab, 'success'>, ListType> = { all: '', exce: 1, lou: 2 }

export const PAGE_SIZE = 40

type Call = (params: Record<string, unknown>) => Promise<Envelope<unknown>>

export interface ClockInMonthOptions {
  counts: Call
  list: Call
  /** the accepted repairs; the teacher's own record has none */
  repairs?: Call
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

function recordsOf<T>(data: unknown): T[] {
  return isRecord(data) ? (recordList(data.records) as T[]) : []
}

export function useClockInMonth(options: ClockInMonthOptions) {
  const month = ref(currentMonth())
  const tab = ref<MonthTab>('all')
  const listType = ref<ListType>('')
  /** what `rows` holds: clock-ins, or repairs on the 补卡成功 tab */
  const rowsKind = ref<'clock' | 'repair'>('clock')
  /** the tab the rows were loaded for (the highlighted tab moves at once, the rows on their reply) */
  const rowsTab = ref<MonthTab>('all')
  const rows = ref<Array<SignRecord | ClockInRepair>>([])
  /** the rows have had a reply: an empty month then shows the empty view */
  const answered = ref(false)
  const counts = ref<RecordCount>({ ...ZERO })

  // one loader per kind: a reply to an earlier tab or month is dropped
  const rowsLoads = useLatest()
  const countsLoads = useLatest()

  /** Applies the reply only while `current` says no later request of its kind was made. */
  async function latest(current: () => boolean, call: () => Promise<Envelope<unknown>>, apply: (data: unknown) => void): Promise<void> {
    // refusals of a stale request are not told either
    const r = await callService(call, SILENT)
    if (!current()) return
    if (r.ok) apply(r.data)
    else if (r.reply && !r.stale) util.tips(refusalMessage(r.reply))
  }

  const base = () => ({ month: month.value, isT: options.isT(), userId: options.userId() })

  function loadCounts(): Promise<void> {
    return latest(
      countsLoads.begin(),
      () => options.counts({ month: month.value, recordId: '', isT: options.isT(), userId: options.userId() }),
      (data) => void (counts.value = countsOf(data)),
    )
  }

  function loadClockIns(): Promise<unknown> {
    const current = rowsLoads.begin()
    const type = listType.value
    const forTab = tab.value
    return Promise.all([
      loadCounts(),
      latest(
        current,
        () => options.list({ pageNo: 1, pageSize: PAGE_SIZE, type, ...base() }),
        (data) => {
          rowsKind.value = 'clock'
          rowsTab.value = forTab
          rows.value = recordsOf<SignRecord>(data)
          answered.value = true
        },
      ),
    ])
  }

  function loadRepairs(): Promise<void> {
    const repairs = options.repairs
    if (!repairs) return Promise.resolve()
    return latest(
      rowsLoads.begin(),
      () => repairs({ pageNo: 1, pageSize: PAGE_SIZE, checked: 1, ...base() }),
      (data) => {
        rowsKind.value = 'repair'
        rowsTab.value = 'success'
        rows.value = recordsOf<ClockInRepair>(data)
        answered.value = true
      },
    )
  }

  /** The tab in force for the month in force (every show, a new month). */
  function reload(): Promise<unknown> {
    if (tab.value === 'success') return Promise.all([loadCounts(), loadRepairs()])
    return loadClockIns()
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

  return { month, tab, listType, rows, answered, rowsKind, rowsTab, counts, reload, selectTab, pickMonth, loadClockIns, loadRepairs }
}

export type ClockInMonth = ReturnType<typeof useClockInMonth>
