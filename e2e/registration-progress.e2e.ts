import { solidPng } from '../fake-service/files'
import { REG } from '../fake-service/seed/myRegistrations'
import { test, expect, type AppDriver, move } from './fixtures'
import { signIn, student, toast } from './enrolment-helpers'

// My registrations and one registration's progress against the fake service: the lists, paying by
// vouchers, the refused WeChat and the missing Alipay of a browser, cancelling, and the admission
// letter of an admitted registration.

const LIST = 'pages/home/process/index'
const DETAIL = 'pages/home/process_detail/index'
const VOUCHERS = '/school-app/rss/ar/uploadFeeCert'
const CANCEL = '/school-app/rss/ar/cancelRegister'
const shot = (name: string) => `/tmp/i26/${name}.png`
const png = { name: 'voucher.png', mimeType: 'image/png', buffer: solidPng([46, 125, 220], 240) }

async function openDetail(app: AppDriver, id: number) {
  await signIn(app, student, { testPages: true })
  await app.push(`/${DETAIL}?id=${id}`, DETAIL)
  await app.idle()
}

const top = (app: AppDriver) => app.topPage()

test('the three tabs of my registrations, and a row opens its progress', async ({ app }) => {
  await signIn(app, student, { testPages: true })
  await app.push(`/${LIST}`, LIST)
  await app.idle()
  const page = top(app)
  await expect(page.getByTestId('process-row').first()).toContainText('数控加工（数控车工）')
  await expect(page.getByTestId('process-title').first()).toHaveText('审核中')
  await expect(page.getByTestId('process-title').first()).toHaveCSS('color', 'rgb(48, 149, 253)')
  await app.shoot(shot('process-list'))
  await page.getByTestId('nav-tab-1').click()
  await expect(page.getByTestId('process-title')).toHaveText(['已取消退款', '已完成退款', '拒绝退款', '已同意退款', '申请中'])
  await page.getByTestId('nav-tab-2').click()
  await expect(page.getByTestId('process-row')).toHaveCount(2)
  await app.shoot(shot('process-list-changes'))
  await page.getByTestId('nav-tab-0').click()
  await page.getByTestId('process-row').nth(1).click()
  await app.routedTo(DETAIL)
  await expect(top(app).getByTestId('progress-state-5')).toContainText('提交成功')
})

test('at 5 the applicant pays by one voucher; the bar goes and the list shows the new state', async ({ app }) => {
  await signIn(app, student, { testPages: true })
  await app.push(`/${LIST}`, LIST)
  await app.idle()
  await top(app).getByTestId('process-row').nth(1).click()
  await app.routedTo(DETAIL)
  await app.idle()
  const page = top(app)
  const state = page.getByTestId('progress-state-5')
  await expect(state).toContainText('提交成功')
  await expect(state).toContainText('学费: ￥3800')
  await expect(state).toContainText('资料审核通过,请尽快缴费!')
  await expect(page.getByTestId('step-bar').locator('.is-done')).toHaveCount(2)
  await expect(page.getByTestId('approval-log-entry')).toHaveCount(2)
  await app.shoot(shot('progress-5'))

  await page.getByTestId('progress-action-pay').click()
  await expect(app.page.getByTestId('pay-offline')).toBeVisible()
  await app.shoot(shot('progress-pay-choice'))
  await app.page.getByTestId('pay-offline').click()
  const sheet = app.page.getByTestId('pay-voucher-sheet')
  await expect(sheet.getByText('提交凭证（最多三张）')).toBeVisible()
  // the school of this plan has sent its QR code
  await expect(sheet.getByTestId('pay-qr-title')).toHaveText('学费收款码')
  await sheet.getByTestId('pay-voucher-submit').click()
  await expect(toast(app)).toHaveText('请选择凭证图片')
  expect(await app.sent(VOUCHERS)).toHaveLength(0)

  const chooser = app.page.waitForEvent('filechooser')
  await sheet.getByTestId('pay-voucher-add').click()
  await (await chooser).setFiles(png)
  await expect(sheet.getByTestId('pay-voucher')).toHaveCount(1)
  await app.shoot(shot('progress-vouchers'))
  await sheet.getByTestId('pay-voucher-submit').click()
  await expect(toast(app)).toHaveText('上传成功')
  await app.idle()
  await expect(page.getByTestId('progress-state-8')).toContainText('温馨提示：提交成功，请耐心等待财务审核')
  await expect(page.getByTestId('progress-bar')).toHaveCount(0)
  const sent = await app.sent(VOUCHERS)
  expect(sent).toHaveLength(1)
  await app.shoot(shot('progress-8'))

  await move(app.page, 'back')
  await app.routedTo(LIST)
  await expect(top(app).getByTestId('process-title').nth(1)).toHaveText('缴费审核中')
})

test('online: WeChat is refused before any order, and a browser has no Alipay', async ({ app }) => {
  await openDetail(app, REG.due)
  await top(app).getByTestId('progress-action-pay').click()
  await app.page.getByTestId('pay-online').click()
  const sheet = app.page.getByTestId('pay-online-sheet')
  await expect(sheet.getByTestId('pay-amount')).toHaveText('￥3800')
  await sheet.getByTestId('pay-provider-1').click()
  await app.shoot(shot('progress-online'))
  await sheet.getByTestId('pay-now').click()
  await expect(toast(app)).toHaveText('暂不支持微信支付')
  expect(await app.sent('/school-app/rss/ar/olp')).toHaveLength(0)
  await sheet.getByTestId('pay-provider-0').click()
  await sheet.getByTestId('pay-now').click()
  await expect(toast(app)).toHaveText('当前环境不支持支付宝支付，请在栖梧学苑APP中支付或选择线下缴费')
  expect(await app.sent('/school-app/rss/ar/olp')).toHaveLength(1)
  await expect(sheet).toBeVisible()
})

test('cancelling at 5: the reason and the choice are asked for, then the registration is cancelled', async ({ app }) => {
  await openDetail(app, REG.due)
  await top(app).getByTestId('progress-action-cancel').click()
  const sheet = app.page.getByTestId('cancel-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('cancel-reason').filter({ hasText: '其他原因' }).click()
  await sheet.getByTestId('cancel-confirm').click()
  await expect(toast(app)).toHaveText('取消原因不可为空!!')
  await sheet.getByTestId('cancel-close').click()
  await top(app).getByTestId('progress-action-cancel').click()
  await sheet.locator('textarea').fill('家里安排了别的学校')
  await sheet.locator('textarea').blur()
  await sheet.getByTestId('cancel-confirm').click()
  await expect(toast(app)).toHaveText('请选择一项!!')
  expect(await app.sent(CANCEL)).toHaveLength(0)
  await sheet.getByTestId('cancel-reason').filter({ hasText: '不想报读' }).click()
  await app.shoot(shot('progress-cancel'))
  await sheet.getByTestId('cancel-confirm').click()
  await sheet
    .getByTestId('cancel-confirm')
    .click({ force: true })
    .catch(() => undefined)
  await expect(app.page.getByText('取消报名成功')).toBeVisible()
  await app.idle()
  await expect(top(app).getByTestId('progress-state-25')).toContainText('已取消报名')
  await expect(top(app).getByTestId('progress-state-25')).toContainText('您报名的专业"数控加工（数控车工）"已取消成功')
  const sent = await app.sent(CANCEL)
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ cause: '不想报读' })
  await app.shoot(shot('progress-25'))
})

test('at 20 the admission notice, the log of the payment, and the letter page', async ({ app }) => {
  await openDetail(app, REG.admitted)
  const page = top(app)
  await expect(page.getByTestId('progress-state-admission')).toContainText('你的学号：2026080101')
  await expect(page.getByTestId('approval-log-order')).toHaveText('支付订单号：2026060422001100')
  await expect(page.getByTestId('approval-log-amount')).toHaveText('支付金额：3800')
  await expect(page.getByTestId('step-bar').locator('.is-done')).toHaveCount(4)
  await app.shoot(shot('progress-20'))
  await page.getByTestId('progress-fee').click()
  await expect(app.page.getByTestId('fee-popup-total')).toHaveText('总缴费￥3800')
  await expect(app.page.getByTestId('fee-popup-major')).toHaveText('暂无缴费项')
  await app.shoot(shot('progress-fee'))
  await app.page.getByTestId('fee-popup-close').click()
  await page.getByTestId('progress-action-letter').click()
  await app.routedTo('pages/home/letter/index')
})
