/*
 * Follows a teacher from the menu to the clock-in page and on to the month's records, then pages
 * through a long month. Page texts and row counts are checked together with the requests app.sent
 * recorded. The first test is one chain: the clock-in adds a row, and the record page is reached
 * from the clock-in page. The second pushes the record page directly, after filling the service
 * with rows.
 */
import { GEOCODED_TEXT } from '../fake-service/seed/clockIn'
import { test, expect, type AppDriver } from './fixtures'
import { openAs, toast } from './clock-in-helpers'

// The supervising teacher's clock-in from the "我的" menu and the teacher's own month.

const SIGN = 'pages/internship/sign/teacher'
const RECORD = 'pages/internship/signRecord/teacher'
const ADD = '/school-app/ies/itci/addClockIn'

test.use({ geolocation: { latitude: 30, longitude: 120 }, permissions: ['geolocation'] })

const top = (app: AppDriver) => app.topPage()

for (const os of ['android', 'ios'] as const)
  test(`as ${os} a teacher clocks in at the nearest of the own places and reads the month`, async ({ app }, info) => {
    await openAs(app, 'teacher', { os })
    // The anchored pattern matches the entry whose whole text is this label, so another entry that
    // merely contains it is not clicked.
    await top(app)
      .getByTestId('mine-entry')
      .filter({ hasText: /^驻企打卡$/ })
      .click()
    await app.routedTo(SIGN)
    await expect(top(app).getByTestId('clock-address')).toHaveText(GEOCODED_TEXT)
    await expect(top(app).getByTestId('place-label')).toHaveText('请选择打卡地址(已匹配符合地址)')
    await expect(top(app).getByTestId('place-text')).toHaveText('栖梧精密制造有限公司 总部')
    await expect(top(app).getByTestId('record-row')).toHaveCount(4)
    await app.shoot(info.outputPath('teacher-sign.png'))

    await top(app).getByTestId('clock-sign').click()
    await expect(toast(app, '定位打卡成功')).toBeVisible()
    await expect(top(app).getByTestId('clock-sign')).toHaveText('您已打卡')
    const sent = await app.sent(ADD)
    // Comparing the full list proves a single clock-in was sent, with the id 21 of the preselected
    // place.
    expect(sent.map((r) => r.body)).toEqual([
      { address: GEOCODED_TEXT, latitude: 30, longitude: 120, reason: '', clockId: '', companySignId: 21 },
    ])
    // The list grows from 4 to 5 without leaving the page, so the new clock-in shows up at once.
    await expect(top(app).getByTestId('record-row')).toHaveCount(5)
    await expect(toast(app, '定位打卡成功')).toBeHidden()

    await top(app).getByTestId('clock-records').click()
    await app.routedTo(RECORD)
    await expect(top(app).getByTestId('month-text')).toHaveText('2024-05')
    await expect(top(app).getByTestId('count-normalCount').getByTestId('count-value')).toHaveText('2次')
    // The teacher's own month has neither a repair counter nor a success tab, unlike the record
    // page a student opens.
    await expect(top(app).getByTestId('count-repairCount')).toHaveCount(0)
    await expect(top(app).getByTestId('tab-success')).toHaveCount(0)
    await top(app).getByTestId('tab-lou').click()
    // An array with one pattern also demands exactly one row.
    await expect(top(app).getByTestId('record-row')).toHaveText([/未打卡/])
    await expect(top(app).getByTestId('record-repair')).toHaveCount(0)
    await app.idle()
    // Keeps the requests with page size 40, so other calls to this path earlier in the journey do
    // not disturb the order: first all records, then type '2' for the missed tab.
    const monthLists = (await app.sent('/school-app/ies/itci/clockInPageListForApp')).filter((r) => r.query.pageSize === '40')
    expect(monthLists.map((r) => r.query.type)).toEqual(['', '2'])
    for (const r of monthLists) expect(r.query).toMatchObject({ isT: '1', userId: '', month: '2024-05' })
    await app.shoot(info.outputPath('teacher-record.png'))
  })

test("the teacher's long month pages on at the bottom to its end line", async ({ app }, info) => {
  await app.page.setViewportSize({ width: 360, height: 760 })
  await openAs(app, 'teacher')
  // 40 filled rows join the 4 already there. With 40 to a page, the second page brings the last 4,
  // hence 44 below.
  await app.service.control('/__test__/clockIn', { fill: { userId: '2002', month: '2024-05', count: 40 } })
  await app.push(`/${RECORD}`, RECORD)
  await expect(top(app).getByTestId('record-row')).toHaveCount(40)
  await app.shoot(info.outputPath('record-teacher-360.png'))
  await app.scrollToEnd()
  await expect(top(app).getByTestId('paged-list')).toHaveAttribute('data-rows', '44')
  await app.scrollToEnd()
  await expect(top(app).getByTestId('end-line')).toHaveText('我也是有底线的~')
  await app.idle()
  const lists = await app.sent('/school-app/ies/itci/clockInPageListForApp')
  // Two pages and no third, although the test scrolls to the end twice.
  expect(lists.map((r) => r.query.pageNo)).toEqual(['1', '2'])
  for (const r of lists) expect(r.query).toMatchObject({ isT: '1', userId: '', month: '2024-05', pageSize: '40' })
  await app.shoot(info.outputPath('record-teacher-360-end.png'))
})
