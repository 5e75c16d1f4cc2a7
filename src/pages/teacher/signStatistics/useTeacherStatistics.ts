// The one page logic of the teacher's registration and major statistics: the plan and college
// choices, the counters (registration statistics only), the plan-detail cards five at a time, and
// the pull-down that starts over from all plans and all colleges.
import { computed, ref } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { END_LINE, usePagedList } from '@/composables/usePagedList'
import { usePageAlive } from '@/composables/usePageTimers'
import { callService, QUIET } from '@/composables/useReply'
import { Interface } from '@/interface'
import { showToast } from '@/platform/dialogs'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/pages'
import { isRecord } from '@/utils/values'
import { choicesOf, PAGE_SIZE, REFRESH_FAILED, REFRESHED, type Choice, type RegistrationCounters } from './statistics'

export interface StatisticsOptions {
  /** the registration statistics shows the counters; the major statistics does not */
  counters: boolean
}

export function useTeacherStatistics(options: StatisticsOptions) {
  const totalPlanId = ref('')
  const collegeId = ref('')
  const currentIndex = ref<number | null>(null)
  const collegeIndex = ref<number | null>(null)
  const yearList = ref<Choice[]>([])
  const collegeList = ref<Choice[]>([])
  const grssInfo = ref<RegistrationCounters>({})
  const { alive } = usePageAlive()

  // replies for an older choice are dropped: each list keeps in line with the latest one
  const list = usePagedList({
    fetch: (p) => Interface.getDetailPlanSummary(p),
    params: () => ({ totalPlanId: totalPlanId.value, collegeId: collegeId.value }),
    pageSize: PAGE_SIZE,
    endRule: 'total',
    endToast: END_LINE,
    bindPage: false,
    ...QUIET,
  })

  const plans = useLatest()
  const colleges = useLatest()
  const counters = useLatest()

  /** each load answers whether it was answered with `code` 0 */
  async function loadPlans(): Promise<boolean> {
    const latest = plans.begin()
    const r = await callService(() => Interface.dplistForSelect(), QUIET)
    if (latest() && r.ok) yearList.value = choicesOf(r.data)
    return r.ok
  }

  async function loadColleges(): Promise<boolean> {
    const latest = colleges.begin()
    const r = await callService(() => Interface.listForSelectMajor(), QUIET)
    if (latest() && r.ok) collegeList.value = choicesOf(r.data)
    return r.ok
  }

  async function loadCounters(): Promise<boolean> {
    if (!options.counters) return true
    const latest = counters.begin()
    const r = await callService(() => Interface.listForGrss({ totalPlanId: totalPlanId.value }), QUIET)
    if (latest() && r.ok) grssInfo.value = isRecord(r.data) ? r.data : {}
    return r.ok
  }

  async function loadCards(): Promise<boolean> {
    await list.reload()
    return list.state.value !== 'error'
  }

  const loadAll = () => Promise.all([loadPlans(), loadCounters(), loadCards(), loadColleges()])

  onLoad(() => void loadAll())

  onReachBottom(() => void list.loadMore())

  onPullDownRefresh(async () => {
    currentIndex.value = null
    collegeIndex.value = null
    totalPlanId.value = ''
    collegeId.value = ''
    const answered = await loadAll()
    // a refusal is no fresh screen either: anything short of every reply counts as a failure
    if (alive.value) {
      const ok = answered.every(Boolean)
      showToast({ title: ok ? REFRESHED : REFRESH_FAILED, icon: ok ? 'success' : 'none', duration: 1000 })
    }
    stopPullDownRefresh()
  })

  function choosePlan(index: number) {
    const entry = yearList.value[index]
    if (!entry) return
    currentIndex.value = index
    totalPlanId.value = entry.id
    void loadCounters()
    void list.reload()
  }

  function chooseCollege(index: number) {
    const entry = collegeList.value[index]
    if (!entry) return
    collegeIndex.value = index
    collegeId.value = entry.id
    void list.reload()
  }

  const planTitle = computed(() =>
    currentIndex.value === null ? '选择招生计划' : (yearList.value[currentIndex.value]?.name ?? '选择招生计划'),
  )
  const collegeTitle = computed(() =>
    collegeIndex.value === null ? '选择院系' : (collegeList.value[collegeIndex.value]?.name ?? '选择院系'),
  )

  return {
    counters: options.counters,
    grssInfo,
    yearList,
    collegeList,
    currentIndex,
    collegeIndex,
    planTitle,
    collegeTitle,
    cards: list.items,
    /** the cards' list: its reloads show their first card, its states the loading and empty views */
    list,
    choosePlan,
    chooseCollege,
  }
}

export type TeacherStatistics = ReturnType<typeof useTeacherStatistics>
