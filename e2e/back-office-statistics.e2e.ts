/*
 * Drives the statistics page in a browser and checks both what is shown and what is sent. An
 * entry, a tab and a date range together make up the query: `id` with `isUser`, `status`, and
 * `startTime` with `endTime`. The tests act on the page, let it fall idle, then read the newest
 * request from the log that `app.sent` returns. That order matters, because a plain `expect` on
 * the log looks once and does not retry as the locator checks do.
 */
import { test, expect } from './fixtures'
import { PLAN, openEntry, row, rows, shot, toastSays } from './back-office-helpers'

// The recruitment statistics as the teacher-recruiter 2002 from "我的" with the plan 501: the own
// member entry chosen first, a group sending `isUser` 0, the count tabs filtering the rows, a range
// picked and cleared, rows opening the detail their status calls for, and `audit` choosing the
// default entry again.

const PAGE = 'pages/home/countZS/index'
/**
 * Asked again when the entry or the range changes, but not when a tab is tapped.
 */
const COUNT = '/school-app/rss/ac/getStudentCount'
const LIST = '/school-app/rss/ac/listStudentForAdmGroup'

test('own member first, a group sends isUser 0, tabs filter without re-counting, rows open by status', async ({ app }) => {
  await openEntry(app, '招生统计', PAGE)
  const top = app.topPage()
  // The entries are fetched once on opening; this is read before the chooser is touched, so the
  // count belongs to the opening alone.
  expect((await app.sent('/school-app/rss/admission-group/getAdmissionorAndGroup')).length).toBe(1)
  await expect(top.getByTestId('count-choice')).toHaveText('周明远(7)人')
  expect((await app.sent(COUNT))[0].query).toMatchObject({ id: '2002', isUser: '1', planId: PLAN, startTime: '', endTime: '' })
  const firstList = (await app.sent(LIST))[0].query
  expect(firstList).toMatchObject({ id: '2002', isUser: '1', pageNo: '1', pageSize: '10' })
  // `toMatchObject` ignores extra keys, so it would pass with a `status` present. This separate
  // check holds the rule that the first tab leaves the key out altogether.
  expect(firstList).not.toHaveProperty('status')
  // An array given to `toHaveText` fixes both the number of tabs and their order, here from
  // `recruiter-tab-0` to `recruiter-tab-3`.
  await expect(top.getByTestId('recruiter-tab-num')).toHaveText(['7', '4', '2', '0'])
  await expect(row(app, '林小雨')).toContainText('(招生老师：周明远)')
  await expect(row(app, '王浩然').getByTestId('recruiter-row-state')).toHaveText('待审核')
  await expect(row(app, '刘洋').getByTestId('recruiter-row-state')).toHaveText('待分班')
  await shot(app, 'count-member')

  await top.getByTestId('count-chooser').click()
  await expect(top.getByTestId('count-entry')).toHaveText(['招生一组', '陈思琪', '周明远', '招生二组', '李建国'])
  await shot(app, 'count-choices')
  await top.getByTestId('count-entry').filter({ hasText: '招生一组' }).click()
  await expect(top.getByTestId('count-choices')).toHaveCount(0)
  await app.idle()
  // The opening requests are still in the log, so `at(-1)` picks the one caused by the new choice.
  // A group changes both keys: `2002` with `1` becomes `g11` with `0`.
  expect((await app.sent(COUNT)).at(-1)?.query).toMatchObject({ id: 'g11', isUser: '0' })
  expect((await app.sent(LIST)).at(-1)?.query).toMatchObject({ id: 'g11', isUser: '0', pageNo: '1' })
  await expect(top.getByTestId('count-choice')).toHaveText('招生一组(15)人')

  // a tab asks only the list
  const counted = (await app.sent(COUNT)).length
  // A tab's position is not its status: tab 2 sends `0` and tab 1, further down, sends `5`.
  await top.getByTestId('recruiter-tab-2').click()
  await app.idle()
  expect((await app.sent(LIST)).at(-1)?.query).toMatchObject({ status: '0', id: 'g11' })
  expect((await app.sent(COUNT)).length).toBe(counted)
  // Seven rows fit within the page size of 10 asked for at the start, so scrolling to the end
  // brings the closing message and not more rows.
  await expect(rows(app)).toHaveCount(7)
  await expect(rows(app).getByTestId('recruiter-row-state')).toHaveText(Array(7).fill('待审核'))
  await app.scrollToEnd()
  await toastSays(app, '我也是有底线的~')

  await row(app, '王浩然').click()
  await app.routedTo('pages/home/entryProcessZS/entryProcessZSDetail/index')
  await app.idle()
  await expect(app.topPage().getByTestId('detail-state-text')).toHaveText('资料审核中')
  await app.page.goBack()
  await app.routedTo(PAGE)

  await top.getByTestId('recruiter-tab-1').click()
  await app.idle()
  expect((await app.sent(LIST)).at(-1)?.query).toMatchObject({ status: '5' })
  await row(app, '刘洋').click()
  await app.routedTo('pages/home/payProcessZS/payProcessZSDetail/index')
  await app.idle()
  await expect(app.topPage().getByTestId('fee-banding')).toBeVisible()
  await app.page.goBack()
  await app.routedTo(PAGE)
})

test('a range picked and cleared re-counts; after a decision the own entry is chosen again', async ({ app }) => {
  await openEntry(app, '招生统计', PAGE)
  const top = app.topPage()
  await top.getByTestId('count-chooser').click()
  // A group is chosen so that the return to the own member entry at the end is a visible change.
  await top.getByTestId('count-entry').filter({ hasText: '招生二组' }).click()
  await app.idle()
  await expect(top.getByTestId('count-choice')).toHaveText('招生二组(7)人')

  // the range: from the calendar's first July 2024 day to the fifteenth
  await top.getByTestId('count-range').click()
  // The calendar is looked for on the whole page, not inside `top`, and `:visible` passes over one
  // that is not showing.
  const calendar = app.page.locator('.van-calendar:visible')
  await expect(calendar).toBeVisible()
  const july = calendar
    .locator('.van-calendar__month')
    .filter({ has: app.page.locator('.van-calendar__month-title', { hasText: '2024年7月' }) })
  await july.scrollIntoViewIfNeeded()
  // The pattern is anchored because a plain `1` would also match 10 to 19, 21 and 31.
  await july.locator('.van-calendar__day', { hasText: /^1$/ }).first().click()
  await july.locator('.van-calendar__day', { hasText: /^15$/ }).first().click()
  await calendar.locator('.van-calendar__confirm').click()
  await app.idle()
  // The range is added to the chosen entry and does not replace it: `g12` is still sent.
  expect((await app.sent(COUNT)).at(-1)?.query).toMatchObject({ id: 'g12', isUser: '0', startTime: '2024-07-01', endTime: '2024-07-15' })
  await expect(top.getByTestId('count-range')).toHaveText('2024-07-01 至 2024-07-15')
  await shot(app, 'count-range')
  await top.getByTestId('count-clear').click()
  await app.idle()
  // Clearing sends both dates as empty strings, as on opening, and does not drop the keys.
  expect((await app.sent(COUNT)).at(-1)?.query).toMatchObject({ startTime: '', endTime: '' })
  await expect(top.getByTestId('count-clear')).toHaveCount(0)

  // a review elsewhere: the own member entry again
  await top.getByTestId('recruiter-tab-2').click()
  await app.idle()
  await row(app, '考生01').click()
  await app.routedTo('pages/home/entryProcessZS/entryProcessZSDetail/index')
  await app.idle()
  const detail = app.topPage()
  await detail.getByTestId('detail-review').click()
  const popup = app.page.getByTestId('reason-popup')
  await popup.getByTestId('reason-pass').click()
  await popup.getByTestId('reason-ok').click()
  await toastSays(app, '已同意报名')
  await app.routedTo(PAGE)
  await app.idle()
  await expect(top.getByTestId('count-choice')).toHaveText('周明远(7)人')
  // The decision resets the entry from `g12` to `2002`, yet the tab stays: `status` is still `0`
  // from the tap on tab 2 before the row was opened.
  expect((await app.sent(LIST)).at(-1)?.query).toMatchObject({ id: '2002', isUser: '1', status: '0' })
})
