import { test, expect, move, type AppDriver } from './fixtures'
import { charge, chooser, dropdown, fairRegion, keyword, region, school, tabById, tabOf, type Change } from './listChanges'
import { listAsks, scroller } from './listAsks'
import { startAs, type Kind } from './fault-sweep-routes'

// Every paged list under a tab row or filter bar that sticks: at the end of page 2 the user changes
// the tab or filter right there. The new result shows from its first row, and its bottom asks its
// page 2 once, with the new filter, whether reached in small steps or in one fling; against a
// service that answers at once and one that answers slowly. The fake service makes each list two
// pages long.

interface StickyList {
  url: string
  kind: Kind
  /** storage besides the sign-in (a first start's prompts already answered) */
  storage?: Record<string, unknown>
  /** the two changes of tab or filter made in turn, each from the end of the list before it */
  changes: [Change, Change]
  /** the test id of a row, where the page draws its own rows instead of the shared list */
  row?: string
}
const firstOpen = { isFirstOpen: 1 }

const LISTS: StickyList[] = [
  { url: '/pages/home/applyTo/applyTS/index', kind: 'teacher', changes: [tabOf('apply-ts-tab', 1), tabOf('apply-ts-tab', 2)] },
  { url: '/pages/home/dropout/dropoutTS/index', kind: 'teacher', changes: [tabOf('dropout-tab', 1), tabOf('dropout-tab', 0)] },
  { url: '/pages/teacher/statusLeave/index', kind: 'teacher', changes: [tabOf('resign-tab', 1), tabOf('resign-tab', 0)] },
  { url: '/pages/home/applyTo/collect/collectlist?classId=3001', kind: 'teacher', changes: [tabById('nav-tab-1'), tabById('nav-tab-0')] },
  { url: '/pages/teacher/replaceMajorApply/index', kind: 'teacher', changes: [tabById('recruiter-tab-1'), tabById('recruiter-tab-0')] },
  {
    url: '/pages/home/entryProcessZS/index?planId=501',
    kind: 'teacher',
    changes: [tabById('recruiter-tab-1'), tabById('recruiter-tab-0')],
  },
  { url: '/pages/home/countZS/index', kind: 'teacher', changes: [tabById('recruiter-tab-1'), tabById('recruiter-tab-0')] },
  { url: '/pages/home/bandingZS/index', kind: 'teacher', changes: [tabById('recruiter-tab-1'), tabById('recruiter-tab-0')] },
  { url: '/pages/home/payProcessZS/index', kind: 'teacher', changes: [tabById('recruiter-tab-1'), tabById('recruiter-tab-0')] },
  {
    url: '/pages/addmyent/sendrun/index',
    kind: 'company',
    storage: { companyId: 4001 },
    changes: [tabOf('delivery-tab', 1), tabOf('delivery-tab', 0)],
  },
  { url: '/pages/person/deliverHistory/index/index', kind: 'personal', changes: [tabById('nav-tab-1'), tabById('nav-tab-0')] },
  { url: '/pages/cultivate/AllCourses/index', kind: 'student', changes: [tabById('nav-tab-1'), charge(1)] },
  { url: '/pages/internship/index', kind: 'student', changes: [tabById('market-tab-job'), tabById('market-tab-company')] },
  { url: '/pages/findwork/findwork', kind: 'student', storage: firstOpen, changes: [region('全郑州市'), region('金水区')] },
  { url: '/pages/findschool/findschool', kind: 'student', storage: firstOpen, changes: [region('全郑州市'), region('金水区')] },
  {
    url: '/pages/SignedInterprises/SignedInterprises',
    kind: 'student',
    storage: firstOpen,
    changes: [region('全郑州市'), region('金水区')],
  },
  {
    url: '/pages/reportForm/person/register/register?type=1',
    kind: 'operator',
    changes: [chooser('report-sort', '推广排序'), chooser('report-sort', '默认排序')],
  },
  {
    url: '/pages/reportForm/academy/details/index?type=1&school=100001&text=学院',
    kind: 'operator',
    changes: [chooser('report-status', '正在招生'), chooser('report-status', '停止招生')],
  },
  { url: '/pages/reportForm/academy/register/register?type=1&text=学院', kind: 'operator', changes: [keyword('栖梧'), keyword('')] },
  // lists that draw their own rows
  {
    url: `/pages/addmyent/jobrun/jobitem/index?item=${school}`,
    kind: 'company',
    storage: { companyId: 4001 },
    changes: [tabOf('job-tab', 1), tabOf('job-tab', 0)],
    row: 'job-card',
  },
  {
    url: '/pages/teacher/signStatistics/index',
    kind: 'teacher',
    changes: [dropdown(0, '2025年春季招生计划'), dropdown(1, '汽车与电气学院')],
    row: 'plan-card',
  },
  { url: '/pages/amutual/index', kind: 'visitor', changes: [fairRegion('金水区'), fairRegion('中原区')], row: 'company-card' },
]

/** The first row of the list on screen, below the rows that stick over it. */
async function firstRowShown(app: AppDriver, row?: string) {
  await expect
    .poll(() =>
      scroller(app).evaluate((box, testid) => {
        const shown = (el: Element) => el.getClientRects().length > 0
        const first = testid
          ? Array.from(box.querySelectorAll<HTMLElement>(`[data-testid="${testid}"]`)).find(shown)
          : Array.from(box.querySelectorAll<HTMLElement>('.paged-list'))
              .find(shown)
              ?.querySelector<HTMLElement>('.paged-list__row[data-index="0"]')
        if (!first) return 'no first row'
        const frame = box.getBoundingClientRect()
        const at = first.getBoundingClientRect()
        // what covers the row's top line, if anything, is a row that sticks
        const over = document.elementFromPoint(at.left + at.width / 2, Math.max(at.top, frame.top) + 2)
        if (at.top < frame.top - 1 || at.top > frame.bottom - 20) return `first row at ${Math.round(at.top - frame.top)} px`
        return first.contains(over) ? 'shown' : `first row under ${over?.className}`
      }, row),
    )
    .toBe('shown')
}

/** Steps down 150 px a frame until the bottom of the content. */
async function stepToBottom(app: AppDriver) {
  for (let i = 0; i < 200; i++) {
    const end = await scroller(app).evaluate((el) => {
      el.scrollTop += 150
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1
    })
    await app.frames()
    if (end) return
  }
}

/** One fling: the page lands at its bottom in a single frame. */
const fling = (app: AppDriver) => scroller(app).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

for (const speed of [
  { name: 'at once', delayMs: 0 },
  { name: 'slowly', delayMs: 400 },
]) {
  for (const list of LISTS) {
    test(`${list.url}: a changed tab or filter shows its first row, and its bottom asks page 2 once (service answers ${speed.name})`, async ({
      app,
    }) => {
      test.setTimeout(90_000)
      await startAs(app, list.kind, list.storage)
      await app.service.control('/__test__/faults', { path: '/*', pages: 2, ...(speed.delayMs ? { delayMs: speed.delayMs } : {}) })
      const route = list.url.slice(1).split('?')[0]
      await move(app.page, 'relaunch', list.url)
      await app.routedTo(route)
      await app.idle()

      // page 2, and its end
      const opened = await listAsks(app, 0)
      expect(opened.map((a) => a.page)).toContain(1)
      await app.scrollToEnd()
      await expect.poll(async () => (await listAsks(app, 0, opened.at(-1)!.path)).some((a) => a.page === 2)).toBe(true)
      await app.idle()

      for (const [i, change] of list.changes.entries()) {
        await stepToBottom(app)
        await app.idle()
        const from = (await app.sent()).length
        await change(app)
        // the list asked: the path of the new first page
        await expect.poll(async () => (await listAsks(app, from)).filter((a) => a.page === 1).length).toBe(1)
        const [asked] = (await listAsks(app, from)).filter((a) => a.page === 1)
        await app.idle()
        await firstRowShown(app, list.row)

        // the bottom, in small steps the first time, in one fling the second
        if (i === 0) await stepToBottom(app)
        else await fling(app)
        await expect.poll(async () => (await listAsks(app, from, asked.path)).filter((a) => a.page === 2).length).toBe(1)
        await app.idle()
        if (i === 1) await fling(app)
        await app.page.waitForTimeout(300)
        const twos = (await listAsks(app, from, asked.path)).filter((a) => a.page === 2)
        expect(twos).toEqual([{ ...asked, page: 2 }])
      }
    })
  }
}
