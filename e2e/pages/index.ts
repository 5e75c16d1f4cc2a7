// Test-only pages of development builds: a recorder page mounted under test routes and in place of
// registered pages that the framework's journeys need.
import type { RouteRecord } from '@/config/types'
import { createLocationWeb, setLocationBackend, type PickedPlace } from '@/platform/location'
import { platformError } from '@/platform/native'
import type { TestPageSet } from '@/platform/pages/types'
import * as pages from '@/platform/pages'
import { showToast } from '@/platform/dialogs'
import type { BridgeMove } from './bridge'

const recorder = () => import('./RecorderPage.vue')

const record = (path: string, window: RouteRecord['window'] = {}): RouteRecord => ({
  path,
  meta: { isQuit: false, isTabBar: false },
  window,
})

const records: RouteRecord[] = [
  record('/e2e/plain', { navigationBarTitleText: '普通页' }),
  record('/e2e/second', { navigationBarTitleText: '第二页' }),
  record('/e2e/third', { navigationBarTitleText: '第三页' }),
  // a registered route whose page is never built
  record('/e2e/unbuilt', { navigationBarTitleText: '未建页' }),
  // a bar with the search box and a text button, as the student search has
  record('/e2e/search-bar', {
    titleNView: {
      buttons: [{ text: '搜索' }],
      searchInput: { placeholder: '输入学生名字搜索', autoFocus: true, align: 'left', backgroundColor: '#F4F5F7', borderRadius: '16px' },
    },
  }),
]

// Registered routes whose records the journeys exercise (tab pages, bars of each kind).
const standIns = [
  'pages/guide/startup',
  'pages/guide/guide',
  'pages/index/index',
  'pages/findschool/findschool',
  'pages/findwork/findwork',
  'pages/home/index',
  'pages/collegeIntro/index',
  'pages/classReport/index',
  'pages/report/me/index',
  'pages/workBench/MyLeave/MyLeaveLIst/index',
  // where the enrolment pages lead
  'pages/home/myinfo/index',
]

const components: TestPageSet['components'] = {}
for (const r of records) if (r.path !== '/e2e/unbuilt') components[r.path.slice(1)] = recorder
for (const route of standIns) components[route] = recorder

/** Answers a journey queues for the map place picker, which a browser lacks ('cancel': left without a pick). */
type PlaceAnswer = PickedPlace | 'cancel'
const places: PlaceAnswer[] = []
const webLocation = createLocationWeb()
// with nothing queued the picker answers as a browser does: not available
setLocationBackend({
  ...webLocation,
  async chooseLocation() {
    const a = places.shift()
    if (a === undefined) return webLocation.chooseLocation()
    if (a === 'cancel') throw platformError('chooseLocation', 'cancel')
    return a
  },
})

// A journey starts a move and then asks whether it has ended: Chromium can drop a promise that the
// test protocol awaits while the app is starting ("Resulting promise was garbage collected"), even
// though the move itself ends well. Each entry: null while moving, '' once done, else the error.
const moves: (string | null)[] = []
function move(kind: BridgeMove, url = ''): number {
  const id = moves.push(null) - 1
  const moving = kind === 'back' ? pages.back() : pages[kind](url)
  moving.then(
    () => void (moves[id] = ''),
    (e: unknown) => void (moves[id] = e instanceof Error ? e.message : String(e)),
  )
  return id
}

declare global {
  interface Window {
    __e2e?: {
      pages: typeof pages
      move: (kind: BridgeMove, url?: string) => number
      moved: (id: number) => string | null | undefined
      log: string[]
      places?: PlaceAnswer[]
      toast?: (title: string) => void
    }
  }
}
window.__e2e = { pages, move, moved: (id) => moves[id], log: [], places, toast: (title) => showToast({ title }) }

const set: TestPageSet = { records, components }
export default set

// The photo upload journey's page: two upload fields.
records.push(record('/e2e/photo-upload', { navigationBarTitleText: '上传照片' }))
components['e2e/photo-upload'] = () => import('./PhotoUploadPage.vue')

// The shared list components' journey: one page, and stand-ins for the two pages its taps open
// while those are not built (a built page is used as soon as it exists).
records.push(record('/e2e/shared-components', { navigationStyle: 'custom', enablePullDownRefresh: true }))
components['e2e/shared-components'] = () => import('./SharedComponents.vue')
const builtTargets = import.meta.glob(['../../src/pages/agreen/index.vue', '../../src/pages/internship/company/index.vue'])
for (const route of ['pages/agreen/index', 'pages/internship/company/index']) {
  if (!builtTargets[`../../src/${route}.vue`]) components[route] = recorder
}

// The city choice journey's page: a filter bar in miniature holding the filter panel.
records.push(record('/e2e/filter-panel', { navigationStyle: 'custom' }))
components['e2e/filter-panel'] = () => import('./FilterPanelPage.vue')

// The area picker's journey: a form pop-up holding the two-level picker.
records.push(record('/e2e/picker-address', { navigationBarTitleText: '省市选择' }))
components['e2e/picker-address'] = () => import('./PickerAddressPage.vue')

// The long list's journey: a list grown to 1,000 rows, and a row that opens another page.
records.push(record('/e2e/long-list', { navigationBarTitleText: '长列表' }))
components['e2e/long-list'] = () => import('./LongListPage.vue')

// Where the job detail's delivery leads, while those pages are not built.
const deliveryTargets = import.meta.glob([
  '../../src/pages/person/deliverHistory/index/index.vue',
  '../../src/pages/amutual/login.vue',
  '../../src/pages/amutual/message.vue',
  '../../src/pages/internship/resume/index.vue',
  '../../src/pages/person/resume/index.vue',
  '../../src/pages/home/bindPhoneNumber/bindPhoneNumber.vue',
])
for (const route of [
  'pages/person/deliverHistory/index/index',
  'pages/amutual/login',
  'pages/amutual/message',
  'pages/internship/resume/index',
  'pages/person/resume/index',
  'pages/home/bindPhoneNumber/bindPhoneNumber',
]) {
  if (!deliveryTargets[`../../src/${route}.vue`]) components[route] = recorder
}

// The interview invitation pop-up's journey: a host page, since no page of the app opens it yet.
records.push(record('/e2e/invite-pop', { navigationBarTitleText: '面试邀请' }))
components['e2e/invite-pop'] = () => import('./InvitePopPage.vue')
