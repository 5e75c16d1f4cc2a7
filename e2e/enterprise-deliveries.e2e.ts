import { test, expect } from './fixtures'
import { dialog, enterprise, openAsCompany, toast } from './enterprise-helpers'

// The company's review of deliveries: the tabs by state, the detail with the resume, an agreement
// and a refusal, and the list reloaded after a decision.

const LIST = '/pages/addmyent/sendrun/index'
const DETAIL = 'pages/addmyent/sendrun/condition/index'
const PATH = '/school-app/ies/internDelivery/companyStudentDelivery'

test('the tabs list by state; an agreement closes the detail and the list reloads', async ({ app }, info) => {
  await openAsCompany(app, LIST)
  const top = app.topPage()
  const cards = top.getByTestId('delivery-card')
  // five a page: five cards leave the screen short, so the next page comes at once, and the list
  // ends with the short one
  await expect(cards).toHaveCount(7)
  await expect(cards.first().getByTestId('delivery-state')).toHaveText('审核中')
  // the app's one waiting colour, not one of this page's own
  await expect(cards.first().getByTestId('delivery-state')).toHaveAttribute('data-tone', 'waiting')
  await expect(cards.last().getByTestId('delivery-student')).toHaveText('赵子涵')
  await app.scrollToEnd()
  await expect(top.getByText('我也是有底线的~')).toBeVisible()
  await app.idle()
  expect((await app.sent(PATH)).map((r) => [r.query.pageNo, r.query.pageSize])).toEqual([
    ['1', '5'],
    ['2', '5'],
  ])
  await app.shoot(info.outputPath('deliveries.png'))

  const tabs = top.getByTestId('delivery-tab')
  await tabs.nth(2).click()
  await app.idle()
  await expect(cards.getByTestId('delivery-student')).toHaveText(['李思远', '陈一鸣', '刘佳琪'])
  await tabs.nth(3).click()
  await app.idle()
  await expect(cards.getByTestId('delivery-student')).toHaveText(['王晓婷'])
  await tabs.nth(1).click()
  await app.idle()
  await expect(cards.getByTestId('delivery-student')).toHaveText(['林小雨', '张浩然'])
  expect((await app.sent(PATH)).map((r) => r.query.status)).toEqual(['', '', '[3,7,8]', '5', '[0,1]'])

  await cards.first().click()
  await app.routedTo(DETAIL)
  await app.idle()
  const detail = app.topPage()
  await expect(detail.getByTestId('delivery-header-text')).toHaveText('审核中')
  await expect(detail).toContainText('所属合作学校：栖梧第一技师学院')
  await expect(detail).toContainText('电话：13800000001')
  await app.shoot(info.outputPath('detail.png'))

  // the resume: downloaded without the sign-in, offered by the browser as a file
  const download = app.page.waitForEvent('download')
  await detail.getByTestId('delivery-resume').click()
  expect((await download).suggestedFilename()).toBe('resume-6101.pdf')
  const [fetched] = await app.sent('/files/resume-6101.pdf')
  expect(fetched.headers.authorization).toBeUndefined()

  // a reason typed and then cancelled does not go with the agreement
  await detail.getByTestId('delivery-refuse').click()
  await app.page.getByTestId('refuse-reason').fill('名额已满')
  await dialog(app).getByRole('button', { name: '取消' }).click()
  await app.settled()
  await detail.getByTestId('delivery-agree').click()
  await expect(dialog(app)).toContainText('是否确定同意该学生入职？')
  await dialog(app).getByRole('button', { name: '确定' }).click()
  await app.routedTo(LIST.slice(1))
  await app.idle()
  await expect(cards.getByTestId('delivery-student')).toHaveText(['张浩然'])
  const [decision] = await app.sent('/school-app/ies/internDelivery/companyCheckStudent')
  expect(decision.body).toEqual({ applyId: '9101', refuseReason: '', userId: '2001', status: 3 })
})

test('a refusal with its reason shows under 已拒绝 with the reason', async ({ app }, info) => {
  await openAsCompany(app, LIST)
  const top = app.topPage()
  await top.getByTestId('delivery-card').nth(1).click()
  await app.routedTo(DETAIL)
  await app.idle()
  await app.topPage().getByTestId('delivery-refuse').click()
  const reason = app.page.getByTestId('refuse-reason')
  await reason.pressSequentially('简历信息不完整，请补充后再投')
  await expect(reason).toHaveValue('简历信息不完整，请补')
  await app.shoot(info.outputPath('refuse-dialog.png'))
  await dialog(app).getByRole('button', { name: '确定' }).click()
  await app.routedTo(LIST.slice(1))
  await top.getByTestId('delivery-tab').nth(3).click()
  await app.idle()
  await top.getByTestId('delivery-card').filter({ hasText: '张浩然' }).click()
  await app.routedTo(DETAIL)
  await app.idle()
  await expect(app.topPage().getByTestId('delivery-reason')).toHaveText('拒绝原因：简历信息不完整，请补')
  await expect(app.topPage().getByTestId('delivery-agree')).toHaveCount(0)
  await expect(toast(app, '修改状态成功')).toHaveCount(0)
})

test('no deliveries: the empty view', async ({ app }) => {
  await enterprise(app, { deliveries: 'none' })
  await openAsCompany(app, LIST)
  await expect(app.topPage().getByTestId('nodata')).toContainText('暂无数据')
})
