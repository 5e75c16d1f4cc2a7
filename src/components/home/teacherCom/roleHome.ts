// The logic the teacher's and the recruiter's home contents share: banners, the notice strip, the
// hot enrolment majors and the internship companies (the first five of each), the current list,
// where "更多" and the search bar lead.
import { ref, watch, type Ref } from 'vue'
import type { BannerRecord } from '@/components/homeSwiper/banner'
import { useLatest } from '@/composables/useLatest'
import { QUIET } from '@/composables/useReply'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { Interface, type CompanyRecord, type DetailPlanItem, type NoticeRecord } from '@/interface'
import { buildQuery, push } from '@/platform/pages'
import store from '@/store'
import { isRecord, numberOf } from '@/utils/values'
import { loadHomeNotices, useHomeBanners, type IsLatest } from '../homeLoads'

export const hotTabTag = 'hot_tab_tag'
export const jobTabTag = 'job_tab_tag'
export type ListTag = typeof hotTabTag | typeof jobTabTag

export const LIST_SIZE = 5

export const ROUTES = {
  hotMore: '/pages/recruitStudents/index',
  jobMore: '/pages/internship/index',
  major: '/pages/majorDetails/index',
  company: '/pages/internship/company/index',
  teacherSearch: '/pages/search/teacher/index',
  // the job market's search reads `type` only; `fromPath` goes as it always went, quotes included
  companySearch: "/pages/internship/searchOf/index?type=company&fromPath='homeIndex'",
} as const

export type { NoticeRecord }

export type { CompanyRecord, DetailPlanItem }

export const DEFAULT_LOGO = '/static/imgs/defaultLogo.png'

/** Pictures bound at run time: not all of them are in the build's static folder yet. */
export const ICONS = {
  hot: '/static/imgs/hot_2_icon.png',
  college: '/static/index/college.png',
  time: '/static/index/time.png',
  company: '/static/imgs/company.png',
} as const

/** The places still open: `recruitNo` minus `remainNo`; empty when either is not a number. */
export function neededCount(major: DetailPlanItem): number | '' {
  const all = numberOf(major.recruitNo)
  const left = numberOf(major.remainNo)
  return all === undefined || left === undefined ? '' : all - left
}

/** The training level of the first fee; empty when the major has no fees. */
export function trainingLevel(major: DetailPlanItem): string {
  const first = Array.isArray(major.fees) ? major.fees[0] : undefined
  return isRecord(first) && typeof first.lyrname === 'string' ? first.lyrname : ''
}

export const majorPage = (m: DetailPlanItem) => `${ROUTES.major}?` + buildQuery({ id: String(m.id ?? '') })
export const companyPage = (c: CompanyRecord) => `${ROUTES.company}?` + buildQuery({ companyId: String(c.companyId ?? '') })

export function open(url: string): void {
  if (!url) return
  push(url).catch((e: unknown) => console.error(`home: opening ${url} failed`, e))
}

// banners and notices fail in silence; the lists say why they were refused

export interface RoleHome {
  headerSwiperItems: Ref<BannerRecord[]>
  /** the banners of the latest load have not answered yet */
  bannersPending: Ref<boolean>
  notifyData: Ref<NoticeRecord[]>
  HotList: Ref<DetailPlanItem[]>
  InternshipUnit: Ref<CompanyRecord[]>
  /** the two lists as the paged list draws them: the rows shown, the state of their call */
  hotList: PagedList<DetailPlanItem>
  companyList: PagedList<CompanyRecord>
  currentTabTag: Ref<ListTag>
  gotoMoreUrl: Ref<string>
  chageHotJobTab(tag: ListTag): Promise<void>
  gotoSeeMore(): void
  /** reloads everything; settles when the current list has answered (or nothing was asked) */
  onPullDownRefresh(): Promise<void>
  gotoSearch(): void
}

export function useRoleHome(iszs: () => number | string): RoleHome {
  const banners = useHomeBanners({ platformType: 0 })
  const { items: headerSwiperItems, pending: bannersPending } = banners
  const notifyData = ref<NoticeRecord[]>([])
  const HotList = ref<DetailPlanItem[]>([])
  const InternshipUnit = ref<CompanyRecord[]>([])
  const currentTabTag = ref<ListTag>(hotTabTag)
  const gotoMoreUrl = ref('')

  // the first page of five, nothing more: the home tab's own events never reach these lists
  const listOptions = { pageSize: LIST_SIZE, bindPage: false, ...QUIET }
  const hot = usePagedList({ ...listOptions, fetch: (params) => Interface.hotTrickRaw(params) })
  const companies = usePagedList({ ...listOptions, fetch: (params) => Interface.Internships(params) })

  // each load of banners and notices takes a ticket; replies to older ones are dropped
  const latest = useLatest()

  async function loadNotices(isLatest: IsLatest) {
    const notices = await loadHomeNotices(isLatest, LIST_SIZE)
    if (notices) notifyData.value = notices
  }

  /** an answer without records keeps what the list showed */
  async function load<T extends object>(list: PagedList<T>, shown: Ref<T[]>) {
    await list.refresh()
    const rows = list.items.value.filter(isRecord)
    if (rows.length > 0) shown.value = rows.slice(0, LIST_SIZE)
  }

  function getListData(tag: ListTag): Promise<void> {
    if (tag === hotTabTag) {
      if (Number(iszs()) !== 1) return Promise.resolve()
      gotoMoreUrl.value = ROUTES.hotMore
      return load(hot, HotList)
    }
    gotoMoreUrl.value = ROUTES.jobMore
    return load(companies, InternshipUnit)
  }

  function initData(): Promise<void> {
    const mine = latest.begin()
    void banners.load(mine)
    void loadNotices(mine)
    currentTabTag.value = store.getters['login/userType'] === 'ZS' || Number(iszs()) === 1 ? hotTabTag : jobTabTag
    return getListData(currentTabTag.value)
  }

  function chageHotJobTab(tag: ListTag): Promise<void> {
    currentTabTag.value = tag
    return getListData(tag)
  }

  void initData()
  watch(iszs, () => void initData())

  // a retry asks the tab's list again, as a tap on the tab does
  const drawn = <T extends object>(list: PagedList<T>, shown: Ref<T[]>): PagedList<T> => {
    const again = () => load(list, shown)
    return { ...list, items: shown, reload: again, refresh: again, loadMore: again }
  }

  return {
    headerSwiperItems,
    bannersPending,
    notifyData,
    HotList,
    InternshipUnit,
    hotList: drawn(hot, HotList),
    companyList: drawn(companies, InternshipUnit),
    currentTabTag,
    gotoMoreUrl,
    chageHotJobTab,
    gotoSeeMore: () => open(gotoMoreUrl.value),
    onPullDownRefresh: initData,
    gotoSearch: () => open(currentTabTag.value === hotTabTag ? ROUTES.teacherSearch : ROUTES.companySearch),
  }
}
