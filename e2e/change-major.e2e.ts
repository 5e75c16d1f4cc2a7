/*
 * Plays the change of major from both sides, each test signing in through `openAs` as student or
 * teacher and pushing the page it needs. The first test files a request and cancels it; the others
 * begin from requests already in a given state, so they do not rely on one another. Each step is
 * checked on the page, and the calls that change something are also checked in the log from
 * `app.sent`. Pop-ups are found on the whole page, since they are not looked for inside the top
 * page.
 */
import { test, expect, type AppDriver } from './fixtures'
import { answerModal, modal } from './enrolment-helpers'
import { openAs, title, toast } from './teacher-approvals-helpers'

// The change of major: the applicant files a request and follows it, pays or confirms a refund;
// the teacher decides it from the review list.

const FORM = 'pages/home/transposing/index'
/**
 * Reached in two ways: after filing, the detail is asked for by the registration (`arid` 5201);
 * the later tests open it with `type=1` and the request's own id, such as 8805, which is then sent
 * as the order id.
 */
const PROGRESS = 'pages/home/transposingDetail/index'
const LIST = 'pages/teacher/replaceMajorApply/index'
const DETAIL = 'pages/teacher/replaceMajorApply/replaceMajorDetail/index'
const shot = (app: AppDriver, name: string) => app.shoot(`/tmp/i28-shots/${name}.png`)
/**
 * `:visible` makes a count of 0 mean closed, whether the pop-up was removed or only hidden. The
 * locator is looked up afresh at each use, so one `sheet` serves through closing and reopening.
 */
const popup = (app: AppDriver, id: string) => app.page.locator(`[data-testid="${id}"]:visible`)

/**
 * Expands the first college and returns only once a major card shows, so the caller can go on to
 * the cards at once.
 */
async function openMajors(app: AppDriver) {
  const top = app.topPage()
  await top.getByTestId('college-row').first().click()
  await expect(top.getByTestId('major-card').first()).toBeVisible()
}

test('the applicant files a change of major and lands on its progress; the request can be cancelled', async ({ app }) => {
  await openAs(app, 'student')
  await app.push(`/${FORM}?id=5201`, FORM)
  const top = app.topPage()
  await expect(title(app)).toHaveText('换专申请')
  await expect(top.getByTestId('college-row')).toHaveText(['智能制造学院', '汽车与电气学院'])
  await openMajors(app)
  await expect(top.getByTestId('major-card').first()).toContainText('(招生对象: 初中及以上 | 培养层次: 中级工)')
  await expect(top.getByTestId('major-choose').first()).toHaveText('请选择类别')
  await shot(app, 'transposing')

  // no reason yet
  await top.getByTestId('major-choose').first().click()
  const sheet = popup(app, 'difference-sheet')
  await expect(sheet.getByTestId('difference-pack')).toHaveCount(2)
  // Neither a reason nor a package has been given here; the message names the reason, and the
  // sheet stays open until it is closed by hand.
  await sheet.getByTestId('difference-submit').click()
  await expect(toast(app)).toHaveText('换专原因不可为空！！')
  await sheet.getByTestId('difference-close').click()
  await expect(sheet).toHaveCount(0)

  await top.getByTestId('transposing-reason').fill('更喜欢焊接方向')
  // `fill` leaves the focus in the field. The blur ends the edit before the next tap, as tapping
  // elsewhere would.
  await top.getByTestId('transposing-reason').blur()
  await top.getByTestId('major-choose').first().click()
  // The first package costs more than the present one, so the sheet speaks of a sum to pay, ￥500,
  // and not of a refund.
  await sheet.getByTestId('difference-pack').first().click()
  await expect(sheet.getByTestId('difference-label')).toHaveText('补费金额')
  await expect(sheet.getByTestId('difference-amount')).toHaveText('￥500')
  await app.settled()
  await shot(app, 'transposing-difference')
  await sheet.getByTestId('difference-submit').click()
  await app.routedTo(PROGRESS)

  const progress = app.topPage()
  await expect(title(app)).toHaveText('换专进度')
  await expect(progress.getByTestId('panel-title')).toHaveText('提交成功')
  await expect(progress.getByTestId('action-cancel')).toHaveText('取消换专')
  expect((await app.sent('/school-app/rss/cm/getApplyChangeMajorDetailVoByArid'))[0].query).toMatchObject({ arid: '5201' })
  // The id from the page's address, 5201, comes back as `applyRegisterId`. Values are compared as
  // strings, so `isReside` must be the text `false` and not a boolean.
  expect((await app.sent('/school-app/rss/cm/applyChangeMajor'))[0].body).toMatchObject({
    reason: '更喜欢焊接方向',
    applyRegisterId: '5201',
    compositeFeeId: '9001',
    isReside: 'false',
  })
  await shot(app, 'transposing-detail-filed')

  await progress.getByTestId('action-cancel').click()
  const cancel = popup(app, 'cancel-sheet')
  // An empty cause is refused with the sheet left open, which is why the same `cancel` locator can
  // be filled straight after.
  await cancel.getByTestId('cancel-ok').click()
  await expect(toast(app)).toHaveText('取消原因不可为空!!!')
  await cancel.getByTestId('cancel-cause').fill('暂时不换了')
  await cancel.getByTestId('cancel-cause').blur()
  await cancel.getByTestId('cancel-ok').click()
  // The progress page changes in place after the cancellation; no route change is awaited.
  await expect(progress.getByTestId('panel-title')).toHaveText('已取消换专')
  await expect(progress.getByTestId('panel-text')).toHaveText('取消原因:暂时不换了')
  await expect(progress.getByTestId('action-toProgress')).toHaveText('前往报名进度')
})

test('the teacher agrees to a request from the review list, which loads again', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${LIST}`, LIST)
  const top = app.topPage()
  await expect(title(app)).toHaveText('换专审核')
  await expect(top.getByTestId('recruiter-tab-0')).toHaveText('未处理')
  // The unhandled tab is already pressed on arrival, which matches `status` 0 in the first list
  // request below.
  await expect(top.getByTestId('recruiter-tab-0')).toHaveAttribute('aria-pressed', 'true')
  await expect(top.getByTestId('recruiter-row')).toHaveCount(4)
  await expect(top.getByTestId('recruiter-row').first()).toContainText('申请时间：2024-08-01 10:00:00')
  expect((await app.sent('/school-app/rss/cm/getApplyChangeMajorListForAdmin'))[0].body).toMatchObject({
    status: '0',
    majorId: '',
    pageNo: '1',
  })
  await shot(app, 'change-review-list')

  await top.getByTestId('recruiter-row').first().click()
  await app.routedTo(DETAIL)
  const detail = app.topPage()
  await expect(title(app)).toHaveText('换专审核详情')
  await expect(detail.getByTestId('detail-state-text')).toHaveText('换专申请待审核')
  // The word gives the direction of the difference and the sum stands without a sign: to be paid
  // in addition, ¥500.
  await expect(detail.getByTestId('change-word')).toHaveText('补交')
  await expect(detail.getByTestId('change-money')).toHaveText('¥500')
  await expect(detail.getByTestId('change-label')).toHaveText('待换专')
  await shot(app, 'change-review-detail')

  await detail.getByTestId('detail-info').click()
  await expect(app.page.getByTestId('info-lines')).toContainText('介绍人：周明远')
  // The information pop-up is closed first so that it does not lie over the agree button.
  await app.page.getByTestId('info-popup-close').click()

  await detail.getByTestId('change-agree').click()
  await expect(app.page.getByTestId('confirm-popup')).toContainText('是否确定通过该换专申请？')
  await app.page.getByTestId('confirm-ok').click()
  await expect(toast(app)).toHaveText('已同意该申请')
  await app.routedTo(LIST)
  // One of the four unhandled requests has been decided, so three are left under this tab.
  await expect(top.getByTestId('recruiter-row')).toHaveCount(3)
  expect((await app.sent('/school-app/rss/cm/handleInitApproval'))[0].body).toMatchObject({ id: '8800', isPass: 'true' })
  // Two list requests, one on opening and one on return, show that the row went through a reload
  // and was not just taken out of the page. This must be counted before the next tab is tapped,
  // which may ask again.
  expect(await app.sent('/school-app/rss/cm/getApplyChangeMajorListForAdmin')).toHaveLength(2)

  await top.getByTestId('recruiter-tab-1').click()
  await expect(top.getByTestId('recruiter-row')).toHaveCount(3)
  await expect(top.getByTestId('recruiter-row-state')).toHaveText(['待缴费', '待缴费', '待缴费'])
  await expect(top.getByTestId('recruiter-row-name').first()).toHaveText('林小雨')
  await expect(top.getByTestId('recruiter-row-major').first()).toHaveText('数控加工（数控车工）')
})

test('at 5, online: the difference is due, WeChat is refused', async ({ app }) => {
  await openAs(app, 'student')
  await app.push(`/${PROGRESS}?id=8805&type=1`, PROGRESS)
  const top = app.topPage()
  await expect(top.getByTestId('panel-amount')).toHaveText('需补缴学费: ￥500')
  await expect(top.getByTestId('step-bar').locator('.is-done')).toHaveCount(2)
  await shot(app, 'transposing-detail-due')
  // The offline button can be tapped, but on a request to be paid online it answers with a message
  // only.
  await top.getByTestId('action-offline').click()
  await expect(toast(app)).toHaveText('您是线上缴费呦')
  await top.getByTestId('action-online').click()
  const sheet = popup(app, 'pay-online-sheet')
  await expect(sheet.getByTestId('pay-amount')).toHaveText('￥500')
  await sheet.getByTestId('pay-provider-1').click()
  await sheet.getByTestId('pay-now').click()
  await expect(toast(app)).toHaveText('暂不支持微信支付')
  // WeChat is turned down before an order is made: the log holds no order call. This also makes
  // the Alipay order below the first one, at index 0.
  expect(await app.sent('/school-app/rss/ar/olp')).toHaveLength(0)

  // the browser carries no Alipay: the order is made, and the page says so
  await sheet.getByTestId('pay-provider-0').click()
  await sheet.getByTestId('pay-now').click()
  await expect(toast(app)).toHaveText('当前环境不支持支付宝支付，请在栖梧学苑APP中支付或选择线下缴费')
  // Unlike WeChat, Alipay gets as far as the server, so the order exists even though the payment
  // cannot start here.
  expect((await app.sent('/school-app/rss/ar/olp'))[0].body).toMatchObject({
    orderId: '8805',
    orderType: '1',
    payChannel: 'ali',
    end: 'APP',
    openId: '',
  })
  // The sheet stays open after the failed start, so another way to pay can be picked.
  await expect(sheet).toBeVisible()
})

test('at 6 the applicant confirms the refund, and the change is done', async ({ app }) => {
  await openAs(app, 'student')
  await app.push(`/${PROGRESS}?id=8806&type=1`, PROGRESS)
  const top = app.topPage()
  await expect(top.getByTestId('panel-amount')).toHaveText('需退学费: ￥300')
  await expect(top.getByTestId('panel-intro')).toContainText('5 个工作日')
  await expect(top.getByTestId('progress-bar')).toHaveCount(2)
  // With money due back, the online payment button is still drawn but marked as disabled.
  await expect(top.getByTestId('action-onlineOff')).toHaveAttribute('aria-disabled', 'true')
  await shot(app, 'transposing-detail-refund')
  await top.getByTestId('action-refund').click()
  // Receipt of the refund is confirmed through a dialog first; the call and the new title follow
  // from the answer.
  await expect(modal(app).locator('.van-dialog__message')).toHaveText('是否确定已收到退款？')
  await answerModal(app, '确认')
  await expect(toast(app)).toHaveText('操作成功')
  await expect(top.getByTestId('panel-title')).toHaveText('换专成功')
  expect((await app.sent('/school-app/rss/receiveRefund'))[0].body).toMatchObject({ id: '8806' })
})

test('at 10, offline: the voucher pop-up asks for a picture; the fee details show the package', async ({ app }) => {
  await openAs(app, 'student')
  await app.push(`/${PROGRESS}?id=8810&type=1`, PROGRESS)
  const top = app.topPage()
  await expect(top.getByTestId('panel-title')).toHaveText('抱歉，凭证审核未通过！')
  await expect(top.getByTestId('approval-log-cause')).toHaveText(' 失败原因 : 凭证不清晰')
  await expect(top.getByTestId('approval-log-picture')).toHaveCount(1)
  // `force` skips Playwright's checks that an element is ready to be clicked, so the click is
  // delivered to a button that is switched off. The count of 0 on the next line then shows that it
  // opened nothing.
  await top.getByTestId('action-onlineOff').click({ force: true })
  await expect(app.page.getByTestId('pay-online-sheet')).toHaveCount(0)
  await top.getByTestId('action-offline').click()
  const sheet = popup(app, 'pay-voucher-sheet')
  await expect(sheet).toContainText('提交凭证（最多三张）')
  await expect(sheet.getByTestId('pay-voucher-fee')).toHaveText('学费:￥500')
  await app.settled()
  await shot(app, 'transposing-detail-vouchers')
  // Submitting with no picture is refused, and the sheet stays open for one to be added.
  await sheet.getByTestId('pay-voucher-submit').click()
  await expect(toast(app)).toHaveText('请选择凭证图片')
  // a voucher's file type is not tested: an iPhone's HEIC photo, which the browser cannot redraw, goes in as it is
  const heic = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(64, 7)])
  // The wait starts before the tap and is awaited after it. Awaiting it here would block the tap
  // that opens the chooser, and starting it later could miss the event.
  const chooser = app.page.waitForEvent('filechooser')
  await sheet.getByTestId('pay-voucher-add').click()
  await (await chooser).setFiles({ name: 'voucher.heic', mimeType: 'image/heic', buffer: heic })
  await expect(sheet.getByTestId('pay-voucher')).toHaveCount(1)
  await sheet.getByTestId('pay-voucher-cancel').click()
  await expect(sheet).toHaveCount(0)
  await top.getByTestId('action-offline').click()
  // Cancelling closes the sheet but keeps the picked picture: it is still there on reopening, and
  // is what gets submitted.
  await expect(sheet.getByTestId('pay-voucher')).toHaveCount(1)
  await sheet.getByTestId('pay-voucher-submit').click()
  await expect(toast(app)).toHaveText('上传成功')
  const [vouchers] = await app.sent('/school-app/rss/cm/uploadFeeCert')
  // The address sent must still end in `.heic`, so the upload keeps the file's extension. The
  // stored name itself is left open.
  expect(vouchers.body).toMatchObject({ id: '8810', urls: expect.stringMatching(/\.heic$/) })
  await expect(top.getByTestId('panel-title')).toHaveText('提交成功')
  await expect(sheet).toHaveCount(0)

  await top.getByTestId('progress-fees').click()
  const fees = popup(app, 'fee-popup-body')
  await expect(fees.getByTestId('fee-popup-total')).toHaveText('总缴费￥3800')
  await expect(fees.getByTestId('fee-popup-level')).toHaveText('中级工')
  await app.settled()
  await shot(app, 'transposing-detail-fees')
})

test('a rejected request opens read-only with the failure block and the refused label', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${LIST}`, LIST)
  const top = app.topPage()
  await top.getByTestId('recruiter-tab-3').click()
  await expect(top.getByTestId('recruiter-row-state').first()).toHaveText('已拒绝')
  // The tone is checked apart from the wording, since the text alone would not show that the row
  // is marked as refused.
  await expect(top.getByTestId('recruiter-row-state').first()).toHaveAttribute('data-tone', 'refused')
  await top.getByTestId('recruiter-row').first().click()
  await app.routedTo(DETAIL)
  const detail = app.topPage()
  await expect(detail.getByTestId('detail-state-text')).toHaveText('已拒绝换专')
  await expect(detail.getByTestId('change-label')).toHaveText('已拒绝换专')
  // A pattern is used because the element may carry other classes beside the error one.
  await expect(detail.getByTestId('change-label')).toHaveClass(/change__label--error/)
  await expect(detail.getByTestId('step-bar').locator('.is-done')).toHaveCount(3)
  // Without the footer there is no agree or refuse button, which is what makes the decided request
  // read-only.
  await expect(detail.getByTestId('detail-footer')).toHaveCount(0)
  await shot(app, 'change-review-refused')
})
