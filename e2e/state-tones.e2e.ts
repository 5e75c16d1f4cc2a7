/*
 * Reads computed colours from the rendered pages and compares them with fixed rgb strings. Two
 * tables generate tests: LISTS takes a recruiters' list through its tabs or groups and collects
 * the rows with wordings, and MARKS opens a page and checks named elements on it. Between them
 * stand single tests that follow a wording from a list to its detail or across pages. The tests
 * sign in through the helpers, wait for idle before reading, and use shoot for the pictures, which
 * changes the scroll position and viewport.
 */
import type { Locator } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import { openEntry, rows } from './back-office-helpers'
import { openAs as openClockInAs } from './clock-in-helpers'
import { openAsStudent } from './internship-helpers'
import { openAs } from './teacher-approvals-helpers'
import { openWorkPage } from './workbench-helpers'

// A state is drawn in the colour of its meaning, the same on every page: the recruiters' lists
// style their wordings as they say, and a state that several pages show has one look on them all.

const SHOTS = '/tmp/tones-shots'

// the palette's colours, as the browser computes them
const WAITING = 'rgb(75, 135, 255)'
const PASSED = 'rgb(7, 193, 96)'
const REFUSED = 'rgb(225, 70, 75)'
const ENDED = 'rgb(153, 153, 153)'
const MISSED = 'rgb(238, 10, 36)'
/** a wording the list leaves unstyled */
const PLAIN = 'rgb(102, 102, 102)'

/**
 * Gives the resolved colour, inherited ones included, in the rgb(r, g, b) spelling of the
 * constants. evaluate insists on a single match, so callers narrow with first(), nth() or a
 * filter.
 */
const colour = (el: Locator) => el.evaluate((e) => getComputedStyle(e).color)

/** Every row's wording on the list as it stands, with its colour, scrolled to the list's end. */
async function wordings(app: AppDriver): Promise<Array<[string, string]>> {
  // A scroll may bring in another page of rows and with it a new bottom, hence the second round;
  // idle in between lets those rows arrive first.
  await app.scrollToEnd()
  await app.idle()
  await app.scrollToEnd()
  await app.idle()
  // evaluateAll neither waits nor fails without matches: an empty tab gives an empty list, and
  // rows still loading would be missed, which is why idle comes first.
  return rows(app)
    .getByTestId('recruiter-row-state')
    .evaluateAll((els) => els.map((e) => [(e.textContent ?? '').trim(), getComputedStyle(e).color] as [string, string]))
}

/**
 * Saves the page at two widths, for example home_countZS_index-360.png and
 * home_countZS_index-412.png. It resizes the live page, so the steps that follow it in a test run
 * at 390 by 844.
 */
const shoot = async (app: AppDriver, name: string) => {
  // the end-of-list toast of the last scroll has gone
  await expect(app.page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
  // wordings leaves the list at its end, while the picture is to show the page from the top.
  await app
    .topPage()
    .getByTestId('page-scroll')
    .evaluate((el) => el.scrollTo({ top: 0 }))
  for (const width of [360, 412]) {
    await app.page.setViewportSize({ width, height: 780 })
    await app.shoot(`${SHOTS}/${name}-${width}.png`)
  }
  await app.page.setViewportSize({ width: 390, height: 844 })
}

/**
 * styles names just the wordings with a colour of their own; a word missing from it is expected in
 * PLAIN. In 报名审核 that holds for 已取消, while 招生统计 expects the same word in WAITING, so each map is
 * valid for its own list alone.
 */
const LISTS: Array<{
  entry: '报名审核' | '招生统计' | '缴费审核' | '分班入学'
  route: string
  styles: Record<string, string>
  /** the wordings the seed shows at least once */
  seen: string[]
  /** the tab shown in the screenshot */
  shown?: number
}> = [
  {
    entry: '报名审核',
    route: 'pages/home/entryProcessZS/index',
    styles: { 待审核: WAITING, 已通过: PASSED, 已拒绝: REFUSED },
    seen: ['待审核', '已通过', '已拒绝', '已取消'],
    shown: 1,
  },
  {
    entry: '招生统计',
    route: 'pages/home/countZS/index',
    // a cancelled registration in the pending style
    styles: { 已取消: WAITING, 已分班: PASSED, 已拒绝: REFUSED, 删除学位: REFUSED, 已退款: REFUSED },
    seen: ['已取消', '已分班', '已拒绝', '删除学位', '待审核'],
  },
  {
    entry: '缴费审核',
    route: 'pages/home/payProcessZS/index',
    styles: { 待审核: WAITING, 已通过: PASSED },
    seen: ['未缴费', '待审核', '已通过', '未通过'],
    shown: 2,
  },
  { entry: '分班入学', route: 'pages/home/bandingZS/index', styles: { 未分班: WAITING, 已分班: PASSED }, seen: ['未分班', '已分班'] },
]

for (const list of LISTS) {
  test(`${list.entry}: each wording in its own style, on every tab`, async ({ app }) => {
    await openEntry(app, list.entry, list.route)
    const top = app.topPage()
    const drawn: Array<[string, string]> = []
    // This list is narrowed through a chooser and not by tabs, so the chooser is opened anew for
    // each group.
    if (list.entry === '招生统计') {
      // every group's registrations, all states
      for (const group of ['招生一组', '招生二组']) {
        await top.getByTestId('count-chooser').click()
        await top.getByTestId('count-entry').filter({ hasText: group }).click()
        await app.idle()
        drawn.push(...(await wordings(app)))
      }
    } else {
      // The prefix also matches recruiter-tab-num, which is no numbered tab; counting it would
      // make the loop look for an index too many.
      const tabs = await top.locator('[data-testid^="recruiter-tab-"]:not([data-testid="recruiter-tab-num"])').count()
      for (let i = 0; i < tabs; i++) {
        await top.getByTestId(`recruiter-tab-${i}`).click()
        await app.idle()
        drawn.push(...(await wordings(app)))
      }
    }
    // Without this the colour check below would pass on lists that came up empty or lacked a
    // wording.
    for (const w of list.seen) expect(drawn.map(([t]) => t)).toContain(w)
    for (const [word, shown] of drawn) expect(shown, word).toBe(list.styles[word] ?? PLAIN)
    if (list.shown !== undefined) {
      await top.getByTestId(`recruiter-tab-${list.shown}`).click()
      await app.idle()
    }
    // pages/home/countZS/index becomes home_countZS_index, so the name holds no slash that would
    // be read as a folder.
    await shoot(app, list.route.replace(/^pages\//, '').replace(/\//g, '_'))
  })
}

test('"已通过" is green on the leave list as on the self-found internships', async ({ app }) => {
  await openAsStudent(app, '/pages/internship/leaveList/index?type=2')
  const leave = app.topPage().getByTestId('leave-card-state')
  await expect(leave).toHaveText('已通过')
  expect(await colour(leave)).toBe(PASSED)
  // Taken before the card is clicked, so that the popup is not in the picture.
  await shoot(app, 'internship_leaveList_index')
  await app.topPage().getByTestId('leave-card').click()
  // The tone sits on an element inside the title, so that element is read and not its container,
  // whose colour may differ.
  expect(await colour(app.page.getByTestId('leave-popup-title').locator('[data-tone]'))).toBe(PASSED)

  await app.push('/pages/internship/InternshipList/index', 'pages/internship/InternshipList/index')
  await app.idle()
  const self = app.topPage().getByTestId('self-row-status').filter({ hasText: '已通过' }).locator('[data-tone]')
  expect(await colour(self)).toBe(PASSED)
})

test('"审核中" is one blue on the drop-out list and on the clock-in record that asks for blue', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push('/pages/home/dropout/dropoutTS/index', 'pages/home/dropout/dropoutTS/index')
  await app.idle()
  const drop = app.topPage().getByTestId('dropout-state').first()
  await expect(drop).toHaveText('审核中')
  expect(await colour(drop)).toBe(WAITING)
  await shoot(app, 'home_dropout_dropoutTS_index')
  await app.topPage().getByTestId('dropout-row').first().click()
  await app.routedTo('pages/home/dropout/detail/index')
  await app.idle()
  // the approval chain's levels: the submission, then a level waiting
  const level = app.topPage().getByTestId('chain-state').filter({ hasText: '审核中' }).first()
  expect(await colour(level)).toBe(WAITING)
  await shoot(app, 'home_dropout_detail_index')
})

test('the clock-in record draws "审核中" in that same blue, "漏卡" plain', async ({ app }) => {
  await openClockInAs(app, 'student')
  await app.push('/pages/internship/signRecord/index', 'pages/internship/signRecord/index')
  await app.idle()
  const badge = app.topPage().getByTestId('record-badge')
  expect(await colour(badge.filter({ hasText: '审核中' }).first())).toBe(WAITING)
  // The anchored pattern wants the badge's whole text to be 漏卡, where a plain string would also
  // match longer wordings. The colour expected here is a darker grey than PLAIN, so it is written
  // out.
  expect(await colour(badge.filter({ hasText: /^漏卡$/ }).first())).toBe('rgb(51, 51, 51)')
  await shoot(app, 'internship_signRecord_index')
})

test("a class's internship states each have their own colour: 实习中, 未实习, 已离职", async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push('/pages/teacher/staff/index?type=employment&classId=3001', 'pages/teacher/staff/index')
  await app.idle()
  const chips = app.topPage().getByTestId('staff-state')
  const byWord = new Map(
    await chips.evaluateAll((els) => els.map((e) => [(e.textContent ?? '').trim(), getComputedStyle(e).color] as [string, string])),
  )
  // toEqual wants exactly these three words, so a further wording in the class fails as well as a
  // missing one.
  expect(Object.fromEntries(byWord)).toEqual({ 实习中: PASSED, 未实习: WAITING, 已离职: ENDED })
  await shoot(app, 'teacher_staff_index')
  // Climbs from the chip to its own row, so the person opened is one shown as 实习中 and the detail
  // is expected in the same PASSED colour.
  await chips.filter({ hasText: '实习中' }).first().locator('xpath=ancestor::*[@data-testid="staff-row"]').getByTestId('staff-open').click()
  await app.routedTo('pages/teacher/practiceInfo/index')
  await app.idle()
  expect(await colour(app.topPage().getByTestId('practice-state').locator('[data-tone]'))).toBe(PASSED)
  await shoot(app, 'teacher_practiceInfo_index')
})

test('"漏卡" on the teacher\'s repairs and their detail is a missed clock-in; the detail\'s state has its tone', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push('/pages/teacher/clockIn/index?classId=3001', 'pages/teacher/clockIn/index')
  await app.idle()
  const top = app.topPage()
  await top.getByTestId('clock-tab-repairs').click()
  await app.idle()
  const kinds = top.getByTestId('repair-kind')
  // Fixes the number and order of the kinds, on which the indexes below rely: 0 is 异常打卡 and 1 is
  // the first 漏卡, whose row is opened next.
  await expect(kinds).toHaveText(['异常打卡', '漏卡', '漏卡', '漏卡', '漏卡', '异常打卡'])
  expect(await colour(kinds.nth(1))).toBe(MISSED)
  expect(await colour(kinds.nth(0))).not.toBe(MISSED)
  await shoot(app, 'teacher_clockIn_index')
  await top.getByTestId('repair-row').nth(1).click()
  await app.routedTo('pages/teacher/cardDetails/index')
  await app.idle()
  const detail = app.topPage()
  expect(await colour(detail.getByTestId('repair-detail-kind').locator('[data-tone]'))).toBe(MISSED)
  const state = detail.getByTestId('repair-detail-state').locator('[data-tone]')
  // The test does not fix which state the repair has, so the expected colour is looked up by the
  // word shown; a word outside the map gives undefined and fails.
  const expected: Record<string, string> = { 未审核: WAITING, 已通过: PASSED, 已拒绝: REFUSED }
  expect(await colour(state)).toBe(expected[((await state.textContent()) ?? '').trim()])
  await shoot(app, 'teacher_cardDetails_index')
})

test('an ended internship reads "已离职" in the colour of an ended state', async ({ app }) => {
  await openAsStudent(app, '/pages/internship/history/index')
  const top = app.topPage()
  await top.getByTestId('nav-tab-1').click()
  await app.idle()
  const ended = top.getByTestId('history-ended-row').first()
  // Filtered by word because the row may carry more than one toned element, and colour accepts a
  // single match.
  expect(await colour(ended.locator('[data-tone]').filter({ hasText: '已离职' }))).toBe(ENDED)
  await shoot(app, 'internship_history_index')
})

/** The teacher's change-of-major requests; `tab` picks another than the first. */
async function openChangeMajors(app: AppDriver, tab?: string) {
  await openAs(app, 'teacher')
  await app.push('/pages/teacher/replaceMajorApply/index', 'pages/teacher/replaceMajorApply/index')
  await app.idle()
  if (!tab) return
  await app.topPage().getByTestId(tab).click()
  await app.idle()
}

/** The detail of the list's first request, whose label reads `label`. */
async function openFirstChangeMajor(app: AppDriver, label: string) {
  await app.topPage().getByTestId('recruiter-row').first().click()
  await app.routedTo('pages/teacher/replaceMajorApply/replaceMajorDetail/index')
  await app.idle()
  // Waiting for the label also makes sure the detail's data is there before a caller reads its
  // colour.
  await expect(app.topPage().getByTestId('change-label')).toHaveText(label)
}

/** The student's progress of status change `id`, whose title reads `title`. */
async function openStatusChange(app: AppDriver, id: string, title: string) {
  await openAs(app, 'student')
  await app.push(`/pages/mydifferent/schedule/index?id=${id}`, 'pages/mydifferent/schedule/index')
  await app.idle()
  await expect(app.topPage().getByTestId('change-title')).toHaveText(title)
}

// Pages whose waiting or refused states were drawn in a colour of their own: each mark (a word, or
// the dot beside one) in the colour of its meaning, where the page's own description gives none.
const MARKS: Array<{
  /**
   * open must leave the page to be checked on top, since the marks are looked up in topPage
   * afterwards. With paint set to background the fill is read, as for the dot, which is coloured
   * by its background; left out, the text colour is read.
   */
  name: string
  open: (app: AppDriver) => Promise<void>
  marks: Array<{ id: string; colour: string; paint?: 'background' }>
}> = [
  {
    name: 'workBench_MyLeave_MyLeaveLIst_index',
    // opened by its address: the test pages stand in for it when pushed
    open: async (app) => {
      await app.open('/pages/workBench/MyLeave/MyLeaveLIst/index')
      await app.routedTo('pages/workBench/MyLeave/MyLeaveLIst/index')
    },
    marks: [{ id: 'sample-leave-state', colour: WAITING }],
  },
  {
    name: 'workBench_MyLeave_MyLeaveDetails_index',
    open: (app) => openWorkPage(app, '/pages/workBench/MyLeave/MyLeaveDetails/index'),
    marks: [
      { id: 'sample-leave-state', colour: WAITING },
      { id: 'sample-leave-approval', colour: WAITING },
    ],
  },
  {
    // the list's "未处理" stays plain as its rows are described; its detail's "待换专" is waiting
    name: 'teacher_replaceMajorApply_replaceMajorDetail_index',
    open: async (app) => {
      await openChangeMajors(app)
      // Checked here and not among the marks, because those are read after open has moved on to
      // the detail.
      const rows = app.topPage().getByTestId('recruiter-row-state')
      await expect(rows.first()).toHaveText('未处理')
      expect(await colour(rows.first())).toBe(PLAIN)
      await openFirstChangeMajor(app, '待换专')
    },
    marks: [{ id: 'change-label', colour: WAITING }],
  },
  {
    name: 'teacher_replaceMajorApply_replaceMajorDetail_index-refused',
    open: async (app) => {
      await openChangeMajors(app, 'recruiter-tab-3')
      await openFirstChangeMajor(app, '已拒绝换专')
    },
    marks: [{ id: 'change-label', colour: REFUSED }],
  },
  {
    // the service words a status change and gives its colour: the dot beside the word takes it
    name: 'mydifferent_schedule_index',
    open: (app) => openStatusChange(app, '8201', '已拒绝'),
    marks: [
      { id: 'change-title', colour: 'rgb(255, 77, 79)' },
      { id: 'change-dot', colour: 'rgb(255, 77, 79)', paint: 'background' },
    ],
  },
  {
    name: 'mydifferent_schedule_index-agreed',
    open: (app) => openStatusChange(app, '8202', '已通过'),
    marks: [{ id: 'change-dot', colour: 'rgb(23, 191, 80)', paint: 'background' }],
  },
]

for (const c of MARKS) {
  test(`${c.name}: its states in the colours of their meaning`, async ({ app }) => {
    await c.open(app)
    for (const m of c.marks) {
      const drawn = app.topPage().getByTestId(m.id)
      // evaluateAll does not wait, and without a match the loop below would check nothing; a
      // visible first element rules out both.
      await expect(drawn.first()).toBeVisible()
      // paint is handed over as an argument because the callback runs in the browser and cannot
      // see m.
      const shown = await drawn.evaluateAll(
        (els, paint) => els.map((e) => getComputedStyle(e)[paint === 'background' ? 'backgroundColor' : 'color']),
        m.paint,
      )
      for (const s of shown) expect(s, m.id).toBe(m.colour)
    }
    await shoot(app, c.name)
  })
}
