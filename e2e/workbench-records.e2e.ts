/*
 * Walks through the pages that show a person's records. The report-in notices take an answer, so
 * they are checked on the card and in the request body; the information pages mix the student's
 * live data with fixed lines; the sample pages are compared with fixed headings and open even for
 * a visitor. The notice test builds on its own earlier steps, so their order matters.
 */
import { test, expect, type AppDriver } from './fixtures'
import { back, modal, openWorkPage, popup, toast } from './workbench-helpers'

// The arrival check-in confirmation, the student's information pages and the record sample pages.

const CHECK_IN = 'pages/workBench/MyCheckIn/index'
const notices = (app: AppDriver) => app.topPage().getByTestId('notice')

test('a student answers a report-in notice: the checks, then the answer on the card', async ({ app }, info) => {
  await openWorkPage(app, `/${CHECK_IN}`)
  // The two notices start in different states, the first unanswered and the second answered with a
  // reason. The steps below answer the first and then replace the answer of the second.
  await expect(notices(app)).toHaveCount(2)
  await expect(notices(app).nth(0).getByTestId('notice-period')).toHaveText('报到起始时间：2024-09-01 - 2024-09-03')
  await expect(notices(app).nth(0).getByTestId('notice-state')).toHaveText('未报到')
  await expect(notices(app).nth(1).getByTestId('notice-period')).toHaveText('报到起始时间：2024-06-20 - 2024-06-25')
  await expect(notices(app).nth(1).getByTestId('notice-state')).toHaveText('已报到')
  await expect(notices(app).nth(1).getByTestId('notice-reason')).toHaveText('不能准时到达的原因:火车晚点')
  await app.shoot(info.outputPath('check-in.png'))
  await app.page.screenshot({ path: '/tmp/wb-shots/check-in.png' })

  await notices(app).nth(0).getByTestId('notice-open').click()
  await app.settled()
  const box = popup(app)
  await box.getByTestId('check-in-confirm').click()
  await expect(toast(app, '报到状态不为空!!!')).toBeVisible()
  await box.getByTestId('answer-no').click()
  await box.getByTestId('check-in-confirm').click()
  await expect(toast(app, '备注不可为空！！')).toBeVisible()
  await app.page.screenshot({ path: '/tmp/wb-shots/check-in-popup.png' })
  // 取消 clears the choice
  await box.getByTestId('check-in-cancel').click()
  await app.settled()
  await notices(app).nth(0).getByTestId('notice-open').click()
  await app.settled()
  // Had the 'no' from before 取消 survived, the message would be the one about the missing remark.
  // The message about the state proves that the choice is gone.
  await popup(app).getByTestId('check-in-confirm').click()
  await expect(toast(app, '报到状态不为空!!!')).toBeVisible()
  // Three confirms were stopped so far: no choice, no remark, and no choice again. None of them
  // may have reached the service.
  expect(await app.sent('/school-app/srs/reportInfo/updateForApp')).toHaveLength(0)

  await popup(app).getByTestId('answer-no').click()
  await popup(app).getByTestId('answer-remark').fill('车票改签')
  await popup(app).getByTestId('check-in-confirm').click()
  await expect(toast(app, '报到成功!!!')).toBeVisible()
  await app.idle()
  // The 'no' goes out as status '2' and the 'yes' further down as '1'. A 'no' needs a remark,
  // while a 'yes' goes through without one. toMatchObject leaves room for other fields in the
  // body.
  expect((await app.sent('/school-app/srs/reportInfo/updateForApp'))[0].body).toMatchObject({
    reportId: '7501',
    status: '2',
    remark: '车票改签',
  })
  // The state reads 已报到 even after a 'no': it tells that an answer was given, and the reason line
  // shows which one.
  await expect(notices(app).nth(0).getByTestId('notice-state')).toHaveText('已报到')
  await expect(notices(app).nth(0).getByTestId('notice-reason')).toHaveText('不能准时到达的原因:车票改签')
  await expect(modal(app)).toHaveCount(0)
  await expect(popup(app)).toHaveCount(0)

  // a second answer on the same visit ends the same way: the pop-up closes and the list is read again
  await notices(app).nth(1).getByTestId('notice-open').click()
  await app.settled()
  await popup(app).getByTestId('answer-yes').click()
  await popup(app).getByTestId('check-in-confirm').click()
  await expect(toast(app, '报到成功!!!')).toBeVisible()
  await app.idle()
  // Index 1 is the second answer of this test; index 0 is the one checked above.
  expect((await app.sent('/school-app/srs/reportInfo/updateForApp'))[1].body).toMatchObject({ reportId: '7502', status: '1', remark: '' })
  await expect(popup(app)).toHaveCount(0)
  // This card began with the reason 火车晚点. A 'yes' without a remark takes the whole line away.
  await expect(notices(app).nth(1).getByTestId('notice-reason')).toHaveCount(0)
})

test('a user without notices sees the empty view', async ({ app }) => {
  await openWorkPage(app, `/${CHECK_IN}`, 'teacher')
  await expect(app.topPage().getByText('暂无数据')).toBeVisible()
  await expect(notices(app)).toHaveCount(0)
})

test('the information pages show the live record beside the sample lines', async ({ app }, info) => {
  await openWorkPage(app, '/pages/workBench/myAuditInformation/index')
  const p = app.topPage()
  await expect(p.getByTestId('info-header')).toContainText('林小雨 · 女')
  await expect(p.getByTestId('info-id')).toHaveText('证件号码：440106200801011220')
  await expect(p.getByTestId('info-emergency')).toHaveText('紧急联系方式：林大山13900000011')
  await expect(p.getByTestId('info-station')).toHaveText('家庭所在地火车站：广州东站')
  await expect(p.getByTestId('record-section')).toHaveCount(11)
  await app.shoot(info.outputPath('audit-information.png'))
  await app.page.screenshot({ path: '/tmp/wb-shots/audit.png' })

  await openWorkPage(app, '/pages/workBench/familyInformation/index')
  // The family page shows the address line but no header, unlike the page opened before it.
  await expect(app.topPage().getByTestId('info-header')).toHaveCount(0)
  await expect(app.topPage().getByTestId('info-address')).toHaveText('家庭住址：广东省广州市天河区栖梧路1号')
})

test('the review progress sample page opens only the audit material', async ({ app }, info) => {
  await openWorkPage(app, '/pages/workBench/classReview/index')
  const p = app.topPage()
  // Six steps, the last two with the same label. The array is compared by number and order, so the
  // label has to be listed twice.
  await expect(p.getByTestId('step-bar').locator('li')).toHaveText([
    '报名申请',
    '班级审核',
    '教务处审核',
    '学生处审核',
    '澜禾谷审核',
    '澜禾谷审核',
  ])
  await expect(p.getByTestId('step-bar').locator('li.is-done')).toHaveCount(1)
  await app.shoot(info.outputPath('class-review.png'))
  await app.page.screenshot({ path: '/tmp/wb-shots/class-review.png' })
  await p.getByTestId('review-cancel').click()
  // Gives a move started by the tap time to show, so that the unchanged route below means
  // something.
  await app.settled()
  expect(await app.route()).toBe('pages/workBench/classReview/index')
  await p.getByTestId('review-audit').click()
  await app.routedTo('pages/workBench/myAuditInformation/index')
  await back(app, 'pages/workBench/classReview/index')
})

test('the record sample pages show their fixed sections', async ({ app }) => {
  // Headings that a page draws twice are listed twice. `as const` keeps each entry a pair of route
  // and headings and makes the lists read-only, so the spread below copies them into a plain
  // array.
  for (const [route, headings] of [
    ['trackRecord', ['成长档案', '个人处分', '个人处分', '任职情况']],
    ['moralEducationFile', ['宿舍卫生', '宿舍考勤', '宿舍考勤', '班级卫生', '班级考勤', '班级纪律']],
    ['studentAchievement', ['上学年综测情况']],
  ] as const) {
    await openWorkPage(app, `/pages/workBench/${route}/index`, 'visitor')
    await expect(app.topPage().locator('.record-section__heading')).toHaveText([...headings])
  }
  // Runs after the loop and so reads the page opened last, studentAchievement. An entry added at
  // the end of the list would point this check at another page.
  await expect(app.topPage()).toContainText('总成绩：698分')
})
