/*
 * Walks through the list, form and detail pages of self-found internships and compares what they
 * show with the bodies sent to `apply` and `updateApply`. The first test sets the service's answer
 * to the apply button, then fills the form step by step, submitting in between to meet the checks.
 * The second enters the same form from a refused record's detail page, so the form starts filled
 * and saves as an update. Rows are addressed by their position, which ties both tests to the order
 * of the seeded list: waiting, approved, refused, resigned.
 */
import { solidPng } from '../fake-service/files'
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { REFUSE_REASON } from '../fake-service/seed/internshipRequests'
import { test, expect, type AppDriver } from './fixtures'
import { confirmPicker, openAsStudent, toast } from './internship-helpers'

// The self-found internship: a new application through its checks, the geocoded clock-in place and
// the evidence photos; a refused one corrected from its detail; an approved one that stays.

const LIST = 'pages/internship/InternshipList/index'
const FORM = 'pages/internship/self/index'
const DETAIL = 'pages/internship/posted/index'
const png = { name: 'p.png', mimeType: 'image/png', buffer: solidPng([46, 125, 220], 160) }

/**
 * Adds one picture to the photo group with the given test id on the top page. It returns once the
 * file is handed over, not once it is uploaded, so the callers wait for the item to appear before
 * they go on.
 */
async function pickPhoto(app: AppDriver, group: string) {
  const chooser = app.page.waitForEvent('filechooser')
  await app.topPage().getByTestId(group).getByTestId('photo-group-add').click()
  await (await chooser).setFiles(png)
}

/**
 * Looks only in the visible navigation bar and matches the whole text, so a longer label
 * containing the same words is not taken for the button.
 */
function navButton(app: AppDriver, text: string) {
  return app.page.locator('[data-testid="nav-bar"]:visible').getByText(text, { exact: true })
}

test('a new application: refused field by field, then filed and listed as 审核中', async ({ app }, info) => {
  test.setTimeout(60_000)
  await openAsStudent(app, `/${LIST}`)
  const top = app.topPage()
  await expect(top.getByTestId('self-row')).toHaveCount(4)
  await expect(top.getByTestId('self-row-status')).toHaveText(['状态：审核中', '状态：已通过', '状态：已拒绝', '状态：已辞职'])
  // each state in the colour of its meaning, as everywhere else
  expect(
    await top
      .getByTestId('self-row-status')
      .locator('[data-tone]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-tone'))),
  ).toEqual(['waiting', 'passed', 'refused', 'refused'])
  await app.shoot(info.outputPath('self-list.png'))

  // the service first refuses a second application, then allows it
  await app.service.control('/__test__/internship/requests', {
    account: DEMO_ACCOUNTS.student.phone,
    operation: { status: 1, msg: '您已有审核中的自主实习申请，暂不能重复申请' },
  })
  await top.getByTestId('self-apply').click()
  await expect(toast(app, '您已有审核中的自主实习申请，暂不能重复申请')).toBeVisible()
  // The refusal must leave the student on the list; the toast alone would not prove that the form
  // stayed closed.
  expect(await app.route()).toBe(LIST)
  // The control route now makes the service answer with status 3 in place of 1, and the same tap
  // opens the form.
  await app.service.control('/__test__/internship/requests', { account: DEMO_ACCOUNTS.student.phone, operation: { status: 3, msg: '' } })
  await top.getByTestId('self-apply').click()
  await app.routedTo(FORM)
  await app.idle()
  // a new application asks for its record without an id, and the empty answer leaves the form empty
  const detailReads = await app.sent('/school-app/ies/selfIntern/detailForApp')
  // Compares the whole list of queries, so it demands exactly one read, and that its query has no
  // `id` at all.
  expect(detailReads.map((r) => r.query)).toEqual([expect.not.objectContaining({ id: expect.anything() })])

  const form = app.topPage()
  await form.getByTestId('self-submit').click()
  await expect(toast(app, '企业名称不可为空!!!')).toBeVisible()

  await form.getByTestId('self-company-search').click()
  const search = app.page.getByTestId('self-search-pop')
  await expect(search.getByText('搜索公司名称')).toBeVisible()
  await search.getByTestId('self-search-input').fill('模具')
  // The search text sits in the middle of both names, so the match is not limited to the start of
  // a name. The second result differs from the first only by its suffix.
  await expect(search.getByTestId('self-search-result')).toHaveText(['栖梧模具有限公司', '栖梧模具有限公司（9厂）'])
  await app.shoot(info.outputPath('self-search.png'))
  await search.getByTestId('self-search-result').first().click()
  await expect(form.getByTestId('self-company')).toHaveValue('栖梧模具有限公司')

  await form.getByTestId('self-job').fill('模具钳工')
  await form.getByTestId('self-contact').fill('赵主管')
  // Typed with spaces on purpose: the field is expected to drop them, turning `138 0013 8000` into
  // the eleven digits checked below.
  await form.getByTestId('self-phone').fill('138 0013 8000')
  await form.getByTestId('self-submit').click()
  await expect(toast(app, '打卡地点不可为空!!!')).toBeVisible()
  await expect(form.getByTestId('self-phone')).toHaveValue('13800138000')

  await form.getByTestId('self-clock').click()
  const pop = app.page.getByTestId('self-address-pop')
  await expect(pop.getByTestId('self-region')).toHaveText('请选择省市')
  // Adding with no region chosen is refused inside the pop-up, so the province is checked before
  // anything reaches the form.
  await pop.getByTestId('self-address-add').click()
  await expect(toast(app, '省份不可为空!!!')).toBeVisible()
  await pop.getByTestId('picker-address').click()
  const columns = app.page.locator('.picker-address__popup .van-picker-column')
  // The click is dispatched straight to the element, since a normal click would first require the
  // item to be in view and uncovered, which an item further down a picker column may not be.
  await columns.nth(0).getByText('浙江省', { exact: true }).dispatchEvent('click')
  // The second column depends on the first. Waiting for its first city makes sure that confirming
  // gives a city of the chosen province and not one from the previous list.
  await expect(columns.nth(1).locator('.van-picker-column__item').first()).toHaveText('杭州市')
  await app.page.locator('.picker-address__popup .van-picker__confirm').click()
  await expect(pop.getByTestId('self-region')).toHaveText('浙江省杭州市')
  await pop.getByTestId('self-address').fill('滨江区江南大道588号')
  await app.shoot(info.outputPath('self-address.png'))
  await pop.getByTestId('self-address-add').click()
  // The clock-in place is the region and the typed address put together without a separator:
  // 浙江省杭州市 plus 滨江区江南大道588号.
  await expect(form.getByTestId('self-clock-text')).toHaveText('浙江省杭州市滨江区江南大道588号')
  await app.settled()

  await form.getByTestId('self-start').click()
  await confirmPicker(app)
  await pickPhoto(app, 'self-licence')
  await expect(form.getByTestId('self-licence').getByTestId('photo-group-item')).toHaveCount(1)
  await pickPhoto(app, 'self-group-agreement')
  await expect(form.getByTestId('self-group-agreement').getByTestId('photo-group-item')).toHaveCount(1)
  await app.shoot(info.outputPath('self-form-filled.png'))

  await form.getByTestId('self-submit').click()
  await expect(toast(app, '自主实习资料已提交成功，请通知班主任后台审核哦')).toBeVisible()
  const [sent] = await app.sent('/school-app/ies/selfIntern/apply')
  // The latitude was never typed in; it has to come from looking up the address. The three photo
  // groups left without a picture are sent as empty strings, not left out.
  expect(sent.body).toMatchObject({
    companyName: '栖梧模具有限公司',
    phone: '13800138000',
    clockPosition: '浙江省杭州市滨江区江南大道588号',
    latitude: 30.2741,
    apply: '',
    responsibility: '',
    security: '',
  })
  // The pattern is anchored at both ends, so `agreement` must be one single address of an uploaded
  // file. The port may vary from run to run.
  expect(sent.body.agreement).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload-[0-9a-f]+\.jpg$/)
  await app.routedTo(LIST)
  // Four seeded rows and the new one make five, and the new one stands last.
  await expect(app.topPage().getByTestId('self-row')).toHaveCount(5)
  await expect(app.topPage().getByTestId('self-row-status').last()).toHaveText('状态：审核中')
})

test('a refused application is corrected from its detail and shown afresh; an approved one stays', async ({ app }, info) => {
  await openAsStudent(app, `/${LIST}`)
  // Positions count from zero, so `nth(2)` is the third row, the refused one.
  await app.topPage().getByTestId('self-row-detail').nth(2).click()
  await app.routedTo(DETAIL)
  await app.idle()
  const detail = app.topPage()
  await expect(detail.getByTestId('posted-refuse')).toHaveText(`拒绝原因： ${REFUSE_REASON}`)
  await expect(detail.getByTestId('posted-apply').locator('img')).toHaveCount(1)
  await app.shoot(info.outputPath('posted-refused.png'))
  await navButton(app, '编辑').click()
  await app.routedTo(FORM)
  await app.idle()
  const form = app.topPage()
  await expect(form.getByTestId('self-company')).toHaveValue('栖梧汽车零部件有限公司')
  await expect(form.getByTestId('self-group-agreement').getByTestId('photo-group-item')).toHaveCount(2)
  // Two pictures came with the record, so clearing the first leaves one, which the sent body must
  // show below.
  await form.getByTestId('self-group-agreement').getByTestId('photo-group-clear').first().click()
  await form.getByTestId('self-job').fill('汽车装配工')
  await form.getByTestId('self-submit').click()
  await expect(toast(app, '自主实习资料已更新成功，请通知班主任后台审核哦')).toBeVisible()
  const [sent] = await app.sent('/school-app/ies/selfIntern/updateApply')
  // The update names its record through `applyId`, which the new application in the first test had
  // no need of.
  expect(sent.body).toMatchObject({ applyId: '8103', jobName: '汽车装配工' })
  expect(sent.body.agreement.split(',')).toHaveLength(1)
  // The `status` of the loaded record must not travel back with the correction. The record turns
  // to waiting all the same, as the detail page then shows.
  expect(Object.keys(sent.body)).not.toContain('status')

  await app.routedTo(DETAIL)
  await app.idle()
  await expect(app.topPage().getByTestId('posted-status')).toHaveText('审核状态：审核中')
  // With the state back to waiting, the reason of the earlier refusal is no longer drawn.
  await expect(app.topPage().getByTestId('posted-refuse')).toHaveCount(0)
  await app.page.goBack()
  await app.routedTo(LIST)
  // The corrected record keeps its third place in the list; the update neither moves it nor adds a
  // row.
  await expect(app.topPage().getByTestId('self-row-status').nth(2)).toHaveText('状态：审核中')

  // The second row is the approved one. Its edit button is still there, but a tap only brings a
  // toast and the route stays the same.
  await app.topPage().getByTestId('self-row-detail').nth(1).click()
  await app.routedTo(DETAIL)
  await app.idle()
  await navButton(app, '编辑').click()
  await expect(toast(app, '当前状态下，不可编辑...')).toBeVisible()
  expect(await app.route()).toBe(DETAIL)
  await app.shoot(info.outputPath('posted-approved.png'))
})
