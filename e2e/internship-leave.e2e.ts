/*
 * Drives the leave list and its request form in a browser, and checks both what the pages show and
 * which body reached `addLeaveOrOut`. The list's `type` query picks the kind of request, 1 for
 * leave and 2 for going out, and the same number comes back in the body that is sent. Both tests
 * start on the list, reach the form through the add button and are routed back after filing.
 * `app.topPage()` is asked for again after such a move, so that later lookups address the page now
 * on top.
 */
import { test, expect, shownPictures } from './fixtures'
import { confirmPicker, openAsStudent, toast } from './internship-helpers'

// The intern's leave and going-out requests against the fake service: the empty leave list, a
// leave filed through its checks and listed on return, and a going-out request with its pop-up.

const LIST = 'pages/internship/leaveList/index'
const FORM = 'pages/internship/leave/index'

test('a leave is refused field by field, filed, and listed with the new state', async ({ app }, info) => {
  await openAsStudent(app, `/${LIST}?type=1`)
  const top = app.topPage()
  await expect(top.getByText('暂无数据')).toBeVisible()
  await app.shoot(info.outputPath('leave-list-empty.png'))

  await top.getByTestId('leave-add').click()
  await app.routedTo(FORM)
  const form = app.topPage()
  // Submitting the untouched form shows the message for the type, so that check comes first. The
  // later submits fill in just enough to reach the next check.
  await form.getByTestId('leave-submit').click()
  await expect(toast(app, '请假类型不为空!!!')).toBeVisible()

  await form.getByTestId('leave-type').click()
  await app.page.locator('.van-action-sheet__item', { hasText: '事假' }).click()
  await expect(form.getByTestId('leave-type')).toContainText('事假')
  await form.getByTestId('leave-submit').click()
  await expect(toast(app, '开始时间不为空!!!')).toBeVisible()

  await form.getByTestId('leave-start').click()
  await confirmPicker(app)
  await form.getByTestId('leave-end').click()
  await confirmPicker(app)
  // With the type and both times already set, the `<` is what the reason is refused for.
  await form.getByTestId('leave-reason').fill('a<b')
  await form.getByTestId('leave-submit').click()
  await expect(toast(app, '您输入的请假原因含有非法字符')).toBeVisible()
  await form.getByTestId('leave-reason').fill('家中有事，需回家一天')
  await app.shoot(info.outputPath('leave-form-filled.png'))
  await form.getByTestId('leave-submit').click()
  await expect(toast(app, '提交成功')).toBeVisible()
  // Three submits were refused before this one, so a single recorded request also proves that a
  // refused form sends nothing.
  const sent = await app.sent('/school-app/ies/il/addLeaveOrOut')
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ leaveType: '事假', type: 1, reason: '家中有事，需回家一天', enclosure: '' })

  await app.routedTo(LIST)
  const card = app.topPage().getByTestId('leave-card')
  // The list was empty at the start, so one card shows that it was loaded afresh on return.
  await expect(card).toHaveCount(1)
  await expect(card.getByTestId('leave-card-title')).toHaveText('林小雨【事假】')
  await expect(card.getByTestId('leave-card-state')).toHaveText('未审核')
  await app.shoot(info.outputPath('leave-list-filed.png'))
  await card.click()
  await expect(app.page.getByTestId('leave-popup-title')).toHaveText('请假详情 未审核')
  await app.shoot(info.outputPath('leave-popup.png'))
})

test('going out: no leave type, type 2, and an opinion whose script never runs', async ({ app }, info) => {
  await openAsStudent(app, `/${LIST}?type=2`)
  const top = app.topPage()
  await expect(app.page.locator('[data-testid="nav-bar"]:visible')).toContainText('我要外出')
  const card = top.getByTestId('leave-card')
  await expect(card).toHaveCount(1)
  await card.click()
  const popup = app.page.getByTestId('leave-popup')
  await expect(popup.getByTestId('leave-popup-title')).toHaveText('外出详情 已通过')
  await expect(popup.getByTestId('leave-popup-annex').locator('img')).toHaveCount(2)
  await expect(popup.getByTestId('leave-popup-opinion').locator('b')).toHaveText('注意安全')
  // the opinion's picture that cannot load draws nothing; the annex's pictures show
  expect(await shownPictures(app.page)).toEqual({ broken: [], loaded: 2 })
  await app.shoot(info.outputPath('out-popup.png'))
  // The `b` element found above shows that the opinion is drawn as markup, not as plain text. A
  // script that ran from it would have left a value in this global; the cast only tells TypeScript
  // about the name.
  expect(await app.page.evaluate(() => (window as unknown as { __opinionScript?: number }).__opinionScript)).toBeUndefined()
  await popup.getByTestId('leave-popup-close').click()
  await app.settled()

  await top.getByTestId('leave-add').click()
  await app.routedTo(FORM)
  const form = app.topPage()
  // With no type row there is no type to refuse, so the form can be filed without one, and
  // `leaveType` goes out as an empty string.
  await expect(form.getByTestId('leave-type')).toHaveCount(0)
  await expect(form.getByTestId('leave-reason')).toHaveAttribute('placeholder', '填写外出原因')
  await form.getByTestId('leave-start').click()
  await confirmPicker(app)
  await form.getByTestId('leave-end').click()
  await confirmPicker(app)
  await form.getByTestId('leave-reason').fill('去银行办理工资卡')
  await form.getByTestId('leave-submit').click()
  await expect(toast(app, '提交成功')).toBeVisible()
  const [sent] = await app.sent('/school-app/ies/il/addLeaveOrOut')
  expect(sent.body).toMatchObject({ leaveType: '', type: 2 })
  await app.routedTo(LIST)
  // One card was there before, and the request just filed makes two.
  await expect(app.topPage().getByTestId('leave-card')).toHaveCount(2)
})
