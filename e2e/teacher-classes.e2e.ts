/*
 * Follows a head teacher from the class list to the two forms of one staff page, the internship
 * list and the roster, and on to a student's record. What the screen shows is checked together
 * with the query the service received, because the tabs and the name search work by asking again.
 * Some taps lead to pages that may not exist yet, so the tests collect console lines from the
 * start and hand them to expectOpened.
 */
import { test, expect, consoleOf, type AppDriver } from './fixtures'
import { openAs, shot, title } from './teacher-approvals-helpers'

// The head teacher's classes: the class list, the internship list by status with its default
// pictures and the name search, the roster, and one internship record.

const CLASS = 'pages/teacher/class/index'
const STAFF = 'pages/teacher/staff/index'
const INTERNS_PATH = '/school-app/ies/internshipRecord/pageListByClassIdForApp'

/** Where a tap sends the app: the address it reached, or the one whose page is not built yet. */
async function expectOpened(app: AppDriver, lines: string[], url: string) {
  // Either outcome counts: the address is now the expected one, or the console holds a line with
  // that address followed by "failed". Both are read again on each poll, as navigation finishes
  // after the tap. The address is decoded first, so url must be given decoded, with its query
  // parameters in the same order.
  await expect
    .poll(async () => {
      const here = decodeURIComponent(await app.page.evaluate(() => location.pathname + location.search))
      return here === url || lines.some((l) => l.includes(`${url} failed`))
    })
    .toBe(true)
}

test('the internship list: status tabs, default pictures, the search and one record', async ({ app }) => {
  // Collected from before the first page opens, so a failed navigation reported at any later point
  // is among the lines.
  const lines = consoleOf(app.page)
  await openAs(app, 'teacher')
  await app.push(`/${CLASS}`, CLASS)
  await expect(title(app)).toHaveText('我的班级')
  await expect(app.topPage().getByTestId('class-row')).toHaveCount(2)
  await shot(app, 'teacher-class')
  await app.topPage().getByTestId('class-employment').first().click()
  await app.routedTo(STAFF)
  const top = app.topPage()
  await expect(title(app)).toHaveText('实习明细')
  await expect(top.getByTestId('staff-class')).toHaveText('2023级数控技术1班')
  // The totals belong together: 9 and 16 make 25. The unfiltered list shows 25 rows, and the
  // second tab shows the 9.
  await expect(top.getByTestId('staff-number')).toHaveText(['25', '9', '16'])
  await expect(top.getByTestId('staff-row')).toHaveCount(25)
  // An empty status asks for the whole class, and a page size of 99 brings its 25 students in one
  // call.
  expect((await app.sent(INTERNS_PATH))[0].query).toMatchObject({ classId: '3001', pageNo: '1', pageSize: '99', status: '' })
  // 林小雨 with her one-inch photo; 王子涵 without one and female; 张浩然, after 李雨桐's photo, without one and male
  await expect(top.getByTestId('staff-picture').nth(0)).toHaveAttribute('src', /\/files\/one-inch-2001\.png$/)
  // Position 2 is skipped because it has a photo of its own. The row after it must still get the
  // default picture and not inherit that photo.
  await expect(top.getByTestId('staff-picture').nth(1)).toHaveAttribute('src', '/static/imgs/woman.png')
  await expect(top.getByTestId('staff-picture').nth(3)).toHaveAttribute('src', '/static/imgs/man-header.png')
  await shot(app, 'teacher-staff-employment')

  await top.getByTestId('staff-tab').nth(1).click()
  // The tab sends a new request, so the latest one is read, and polled for because it follows the
  // tap.
  await expect.poll(async () => (await app.sent(INTERNS_PATH)).at(-1)?.query.status).toBe('1')
  await expect(top.getByTestId('staff-row')).toHaveCount(9)

  await top.getByTestId('nav-button').click()
  await expectOpened(app, lines, '/pages/internship/searchOf/index?type=employment&id=3001')
  // Goes back only if the search page really opened. Had the navigation failed, the app would
  // still be on the staff page and going back would leave it.
  if ((await app.route()) !== STAFF) {
    await app.page.goBack()
    await expect.poll(() => app.route()).toBe(STAFF)
  }

  await app.topPage().getByTestId('staff-open').first().click()
  await app.routedTo('pages/teacher/practiceInfo/index')
  await expect(title(app)).toHaveText('实习信息')
  await expect(app.topPage().getByTestId('practice-student')).toHaveText('林小雨')
  await expect(app.topPage().getByTestId('practice-company')).toHaveText('企业名称：栖梧精密制造有限公司')
  await shot(app, 'teacher-practice-info')
})

test('a page back from the name search lists the matches and a tab drops the name', async ({ app }) => {
  await openAs(app, 'teacher')
  // Opens the list by the address a finished search would use. The name is encoded for the URL
  // under take and reaches the service as name.
  await app.push(`/${STAFF}?take=${encodeURIComponent('林')}&listType=employment&classId=3001`, STAFF)
  const top = app.topPage()
  await expect(title(app)).toHaveText('实习明细')
  await expect(top.getByTestId('staff-row')).toHaveCount(1)
  expect((await app.sent(INTERNS_PATH))[0].query).toMatchObject({ name: '林' })
  await top.getByTestId('staff-tab').nth(0).click()
  await expect(top.getByTestId('staff-row')).toHaveCount(25)
  // A name that is absent and one that is empty both count as dropped.
  expect((await app.sent(INTERNS_PATH)).at(-1)?.query.name ?? '').toBe('')
})

test('the roster: gender counts and the school-roll record of a student', async ({ app }) => {
  const lines = consoleOf(app.page)
  await openAs(app, 'teacher')
  await app.push(`/${CLASS}`, CLASS)
  await app.topPage().getByTestId('class-personnel').first().click()
  await app.routedTo(STAFF)
  const top = app.topPage()
  await expect(title(app)).toHaveText('人员明细')
  // The same page without status tabs: the roster is not split by internship status.
  await expect(top.getByTestId('staff-tab')).toHaveCount(0)
  await expect(top.getByTestId('staff-row')).toHaveCount(25)
  await expect(top.getByTestId('staff-count').nth(1)).toContainText('男生人数')
  await shot(app, 'teacher-staff-personnel')
  // 李雨桐's photo in the roster is the one her school-roll record shows
  const liYutong = top.getByTestId('staff-row').filter({ hasText: '李雨桐' })
  // Read once and kept for comparison with the record page. The pattern check below also rules out
  // null, which is why the later use can assert that it is present.
  const photo = await liYutong.getByTestId('staff-picture').getAttribute('src')
  expect(photo).toMatch(/\/files\/one-inch-5102\.png$/)
  await liYutong.getByTestId('staff-open').click()
  await expectOpened(app, lines, '/pages/home/studentStatus/index?id=5102')
  await app.idle()
  // expectOpened alone would accept a failed navigation; this check needs the record page to be
  // really there.
  await expect(app.topPage().getByTestId('roll-avatar')).toHaveAttribute('src', photo!)
  await shot(app, 'teacher-classmate-roll')
  await app.page.goBack()
  await app.routedTo(STAFF)
  // The first row leads to 2001 where the earlier one led to 5102, so the id follows the row that
  // was tapped.
  await top.getByTestId('staff-open').first().click()
  await expectOpened(app, lines, '/pages/home/studentStatus/index?id=2001')
})
