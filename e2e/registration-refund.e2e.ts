/*
 * Drives the refund pages in a browser as a student who signs in anew in each test. The first test
 * starts from an admitted registration's progress page and goes through the form to the list; the
 * other three open the refund page directly and act on the state they find there. Page texts are
 * checked beside the requests recorded by app.sent, so a test covers both what the student sees
 * and what was or was not sent. Steps within a test build on one another, since each leaves the
 * page in the state the next one reads.
 */
import { REFUND, REG } from '../fake-service/seed/myRegistrations'
import { test, expect, type AppDriver } from './fixtures'
import { answerModal, expectModal, signIn, student, toast } from './enrolment-helpers'

// Refunds against the fake service: the request from an admitted registration's progress, the
// progress of a pending request (cancelled) and of an agreed one (the money received).

const DETAIL = 'pages/home/process_detail/index'
const FORM = 'pages/home/refundTuition/index'
const REFUND_PAGE = 'pages/home/refundDetail/index'
const LIST = 'pages/home/process/index'
const FILE = '/school-app/rss/arf/arf'
const shot = (name: string) => `/tmp/i26/${name}.png`
const top = (app: AppDriver) => app.topPage()

/**
 * Returns only once the app is idle, so callers can read the page at once. The query decides how
 * the refund is found: type=TRUE goes with a registration's id from REG, type=false with a
 * refund's own id from REFUND.
 */
async function openRefund(app: AppDriver, query: string) {
  await signIn(app, student, { testPages: true })
  await app.push(`/${REFUND_PAGE}?${query}`, REFUND_PAGE)
  await app.idle()
}

test('a refund is asked for from the progress page: the checks, then the registrations', async ({ app }) => {
  await signIn(app, student, { testPages: true })
  await app.push(`/${DETAIL}?id=${REG.admitted}`, DETAIL)
  await app.idle()
  await top(app).getByTestId('progress-action-refund').click()
  await app.routedTo(FORM)
  const form = top(app)
  await expect(form.getByTestId('refund-money')).toHaveText('￥3800')
  await expect(form.getByTestId('refund-reason-value')).toHaveText('请选择')
  await app.shoot(shot('refund-form'))

  // Text without a reason: the selector still shows 请选择, so this submit has to stop at the reason
  // check.
  await form.getByTestId('refund-text').locator('textarea').fill('家中有变')
  await form.getByTestId('refund-text').locator('textarea').blur()
  await form.getByTestId('refund-submit').click()
  await expect(toast(app)).toHaveText('退款原因不能为空！')
  // the indicator gives way to the message
  await expect(app.page.locator('.van-toast--loading:visible')).toHaveCount(0)

  await form.getByTestId('refund-reason').click()
  await app.page.locator('.van-action-sheet__item', { hasText: '其他原因' }).click()
  await expect(form.getByTestId('refund-reason-value')).toHaveText('其他原因')
  await form.getByTestId('refund-text').locator('textarea').fill('')
  await form.getByTestId('refund-text').locator('textarea').blur()
  await form.getByTestId('refund-submit').click()
  await expect(toast(app)).toHaveText('退款说明不能为空！')
  // Neither refused submit may have reached the service. This also gives the later length of 1 its
  // meaning: one request, from the one complete submit.
  expect(await app.sent(FILE)).toHaveLength(0)

  await form.getByTestId('refund-text').locator('textarea').fill('家中有变，无法入学')
  await form.getByTestId('refund-text').locator('textarea').blur()
  await form.getByTestId('refund-submit').click()
  await expect(app.page.getByText('提交成功')).toBeVisible()
  await expect.poll(() => app.route(), { timeout: 5000 }).toBe(LIST)
  await expect(app.page.locator('.van-toast--loading:visible')).toHaveCount(0)
  const sent = await app.sent(FILE)
  expect(sent).toHaveLength(1)
  // The body carries the id as text, hence String().
  expect(sent[0].body).toMatchObject({ arId: String(REG.admitted), refoundCause: '其他原因', explanations: '家中有变，无法入学' })
  await app.idle()
  // The count covers more than the registration refunded here, so it changes if the seed gains or
  // loses another row in this state.
  await expect(top(app).getByTestId('process-row').filter({ hasText: '退款中' })).toHaveCount(2)
  await top(app).getByTestId('nav-tab-1').click()
  await expect(top(app).getByTestId('process-title').first()).toHaveText('申请中')
})

test('a pending refund, found by its registration, is cancelled', async ({ app }) => {
  await openRefund(app, `id=${REG.refunding}&type=TRUE`)
  const page = top(app)
  await expect(page.getByTestId('refund-state-title')).toHaveText('申请中')
  await expect(page.getByTestId('refund-state')).toContainText('退款原因：不想读了')
  // The finished steps follow the state: 1 while the request is pending, 2 once it is agreed, 3
  // when the receipt is confirmed in the next test.
  await expect(page.getByTestId('step-bar').locator('.is-done')).toHaveCount(1)
  await app.shoot(shot('refund-0'))

  await page.getByTestId('refund-action-cancelRefund').click()
  await expectModal(app, '您确定要取消退款吗？', ['确认', '取消'])
  await answerModal(app, '取消')
  // Declining the question must send nothing. The dialog is then opened a second time, so the
  // cancellation that follows can come only from 确认.
  expect(await app.sent('/school-app/rss/arf/cr')).toHaveLength(0)

  await page.getByTestId('refund-action-cancelRefund').click()
  await answerModal(app, '确认')
  await expect(toast(app)).toHaveText('取消成功')
  await expect(page.getByTestId('refund-state-note')).toHaveText('已取消退款')
  await expect(page.getByTestId('refund-action-GoEnrollSchedule')).toBeVisible()
  await app.shoot(shot('refund-4'))
  await page.getByTestId('refund-action-GoEnrollSchedule').click()
  await app.routedTo(DETAIL)
})

test('an agreed refund shows the school’s arrangements; its receipt is confirmed', async ({ app }) => {
  await openRefund(app, `id=${REFUND.agreed}&type=false`)
  const page = top(app)
  await expect(page.getByTestId('refund-state-title')).toHaveText('已同意退款')
  await expect(page.getByTestId('refund-state')).toContainText('联系方式：王老师 | 0371-66880001')
  await expect(page.getByTestId('refund-intro')).toContainText('请携带身份证到财务处办理。')
  // Nothing on the page, the school's intro included, may carry an onclick attribute or a script
  // element.
  await expect(page.locator('[onclick], script')).toHaveCount(0)
  await expect(page.getByTestId('step-bar').locator('.is-done')).toHaveCount(2)
  // This refund has no fee items, so the popup must show its empty text where a major would stand.
  // It is closed again before the receipt button is pressed.
  await page.getByTestId('refund-fee').click()
  await expect(app.page.getByTestId('fee-popup-major')).toHaveText('暂无缴费项目')
  await app.page.getByTestId('fee-popup-close').click()
  await app.shoot(shot('refund-1'))

  await page.getByTestId('refund-action-reimburse').click()
  await expectModal(app, '是否确定已收到退款', ['确认', '取消'])
  await answerModal(app, '确认')
  await expect(toast(app)).toHaveText('操作成功')
  await expect(page.getByTestId('refund-state-title')).toHaveText('已完成退款')
  await expect(page.getByTestId('step-bar').locator('.is-done')).toHaveCount(3)
})

test('a refused refund offers a new request, its log shows the cause and the voucher list', async ({ app }) => {
  await openRefund(app, `id=${REFUND.refused}&type=false`)
  const page = top(app)
  await expect(page.getByTestId('refund-state-title')).toHaveText('拒绝退款')
  await expect(page.getByTestId('approval-log-cause')).toHaveText('失败原因 : 已过退款期限')
  await expect(page.getByTestId('approval-log-picture')).toHaveCount(1)
  await app.shoot(shot('refund-2'))
  await page.getByTestId('refund-action-applyRefund').click()
  await app.routedTo(FORM)
  // A new request after a refusal must open the form with its amount present, the same 3800 as
  // from the progress page.
  await expect(top(app).getByTestId('refund-money')).toHaveText('￥3800')
})
