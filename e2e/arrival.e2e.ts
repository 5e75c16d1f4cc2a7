/*
 * Takes a new student through the hub, the report-in form, the record view and the trip page,
 * checking the screens together with the request bodies the app sent. openHub first puts the fake
 * service into a starting state, such as no record, an open or locked one, or a stored trip, and
 * then starts the app signed in on the hub. From there the tests move by tapping as a user would,
 * and after a change of page they wait for the route and for the app to go idle before reading on.
 */
import { solidPng } from '../fake-service/files'
import { DEMO_ACCOUNTS, SCHOOL_A_ID } from '../fake-service/seed'
import { STORED_TRIP_DATE } from '../fake-service/seed/arrival'
import { test, expect, type AppDriver } from './fixtures'

// The new student's arrival: the hub, the report-in form with its family, photo and proofs, the
// record read back, the planned trip and the message on it, as Android, against the fake service.

const HUB = 'pages/home/arrive/index'
const FORM = 'pages/home/inputArriveInfo/index'
const VIEW = 'pages/home/arriveInfo/index'
const TRIP = 'pages/home/inputTrip/index'

/**
 * The name is the same for each picture; the colour is what makes one upload differ from the next.
 */
const png = (rgb: [number, number, number]) => ({ name: 'photo.png', mimeType: 'image/png', buffer: solidPng(rgb, 160) })

async function openHub(app: AppDriver, state: Record<string, unknown> = {}) {
  // Set before the app opens, because the hub shows what the service holds when it loads. The
  // default empty state stands for no record and no trip.
  await app.service.control('/__test__/arrival', state)
  const { token } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.student.phone })) as { token: string }
  await app.open(`/${HUB}`, { storage: { token, isLoginIn: true, visitor: false, user: 'S', anonymous: SCHOOL_A_ID, launchFlag: true } })
  await app.routedTo(HUB)
  await app.idle()
}

/**
 * The bar's button has a different job on each page: it submits on the form and asks for 编辑 on the
 * record view. Only the visible one is taken, as a page underneath may have its own.
 */
const navButton = (app: AppDriver) => app.page.locator('[data-testid="nav-button"]:visible')
const toast = (app: AppDriver, text: string) => app.page.locator('.van-toast', { hasText: text })

async function pick(app: AppDriver, target: ReturnType<AppDriver['topPage']>, file: ReturnType<typeof png>) {
  // The wait is started before the tap and awaited after it. Started later it could miss the
  // chooser, and awaited at once it would block, as nothing would have opened one.
  const chooser = app.page.waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles(file)
}

async function sheet(app: AppDriver, row: string, item: string) {
  await app.topPage().getByTestId(row).click()
  // hasText matches part of a label, so several items may fit and the first is taken. The wait
  // afterwards lets the sheet finish closing before the next tap.
  await app.page.locator('.van-action-sheet__item', { hasText: item }).first().click()
  await app.settled()
}

test('without a record: the hub asks for it, the form refuses an empty record, then adds a full one', async ({ app }, info) => {
  await openHub(app)
  const hub = app.topPage()
  await expect(hub.getByTestId('hub-name')).toHaveText('请填写你的报到信息')
  await expect(hub.getByTestId('hub-info')).toContainText('（必填）')
  await expect(hub.getByTestId('hub-photo')).toHaveAttribute('src', '/static/imgs/default_avatar.png')
  await expect(hub.getByTestId('hub-trip-link')).toHaveText('填写行程')
  await expect(hub.getByTestId('hub-way')).toHaveText('出行方式：--')
  await expect(hub.getByTestId('hub-figure').first()).toContainText('0 人')
  await expect(hub.getByTestId('hub-figure').nth(1)).toContainText('--出发日期')
  await app.shoot(info.outputPath('hub-empty.png'))

  await hub.getByTestId('hub-info').click()
  await app.routedTo(FORM)
  await app.idle()
  const form = app.topPage()
  // Submitting the untouched form shows the first required field, qq; the later checks are reached
  // only as fields are filled.
  await navButton(app).click()
  await expect(toast(app, 'qq不可为空！！')).toBeVisible()
  await app.shoot(info.outputPath('form-empty.png'))

  await form.getByTestId('input-tencentNo').fill('123456789')
  await form.getByTestId('input-wechatNo').fill('linxy')
  await form.getByTestId('input-email').fill('lin.xiaoyu@mail.qiwu.cn')
  await sheet(app, 'pick-healthState', '健康或良好')
  await sheet(app, 'pick-type', '退役士兵')
  await form.getByTestId('isGraduationFromGd-yes').click()
  await form.getByTestId('input-familyAddress').fill('江西省赣州市章贡区')
  await form.getByTestId('input-familyPost').fill('341000')
  await form.getByTestId('input-familyTrainStation').fill('赣州站')
  // A zero is typed on purpose: the body sent later must hold '0' and not treat it as an empty
  // field.
  await form.getByTestId('input-familyIncoming').fill('0')
  // Markup with a script handler goes in as typed; the record view at the end of the test has to
  // show the word without the handler.
  await form.getByTestId('input-goodAt').fill('书法<img src=x onerror=alert(1)>')

  // the father
  await form.getByTestId('father-row').click()
  const popup = app.page.getByTestId('member-popup')
  await expect(popup).toContainText('填写父亲信息')
  await popup.getByTestId('member-name').fill('林大海')
  await popup.getByTestId('member-phone').fill('13800138000')
  // Seventeen characters, one short of a full number, so the format check refuses it. Adding the
  // final X below makes eighteen, and the member is accepted.
  await popup.getByTestId('member-idNo').fill('11010119900307123')
  await popup.getByTestId('member-confirm').click()
  await expect(toast(app, '身份证号码格式错误！！')).toBeVisible()
  await popup.getByTestId('member-idNo').fill('11010119900307123X')
  await popup.getByTestId('member-confirm').click()
  await expect(toast(app, '添加成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(form.getByTestId('father-row')).toHaveText('林大海 (父亲) 13800138000 11010119900307123X')
  await app.shoot(info.outputPath('form-family.png'))

  // without a photo the record is refused
  await navButton(app).click()
  // The photo is asked for only now, when the text fields and a family member are already in.
  await expect(toast(app, '一寸照片不可为空！！')).toBeVisible()

  await form.getByTestId('tab-phone').click()
  await pick(app, form.getByTestId('section-phone').getByTestId('photo-group-add'), png([70, 130, 220]))
  await expect(toast(app, '保存成功')).toBeVisible()
  await expect(form.getByTestId('section-phone').locator('img')).toHaveAttribute('src', /\/files\/upload-/)
  await app.shoot(info.outputPath('form-photo.png'))

  await form.getByTestId('tab-lience').click()
  const low = form.getByTestId('proof-liveLowstUrl')
  // The pictures are added one by one, with a wait for each upload, because the tile that opens
  // the chooser is needed again for the next.
  for (const rgb of [
    [200, 90, 110],
    [90, 180, 120],
    [230, 160, 60],
  ] as [number, number, number][]) {
    await pick(app, low.getByTestId('photo-group-add'), png(rgb))
    await app.idle()
  }
  await expect(low.getByTestId('photo-group-item')).toHaveCount(3)
  // Three is the limit for a proof: at the third picture the add tile goes away.
  await expect(low.getByTestId('photo-group-add')).toHaveCount(0)
  await app.shoot(info.outputPath('form-proofs.png'))
  const batches = await app.sent('/common/upload/batch')
  // Four pictures have been picked by now, but only the three proofs are expected on this path,
  // one request each; the one-inch photo is not among them.
  expect(batches).toHaveLength(3)

  // the first tab kept what was typed
  await form.getByTestId('tab-info').click()
  await expect(form.getByTestId('input-tencentNo')).toHaveValue('123456789')

  await navButton(app).click()
  await expect(toast(app, '提交成功')).toBeVisible()
  const [sent] = await app.sent('/school-app/srs/rui/arui')
  expect(sent.body.familyMembers[0]).toEqual({ idNo: '11010119900307123X', name: '林大海', phone: '13800138000', relationship: '父亲' })
  // The addresses of one proof travel as a single text joined by commas. A proof without pictures,
  // such as peopleBookUrl below, is sent as null.
  expect(sent.body.liveLowstUrl.split(',')).toHaveLength(3)
  expect(sent.body).toMatchObject({ familyIncoming: '0', type: '退役士兵', isGraduationFromGd: true, peopleBookUrl: null })
  await app.routedTo(HUB)
  await app.idle()
  await expect(app.topPage().getByTestId('hub-name')).toHaveText('林小雨')
  await expect(app.topPage().getByTestId('hub-photo')).toHaveAttribute('src', /\/files\/upload-/)

  // the new record read back: the talents shown as text, the script gone
  await app.topPage().getByTestId('hub-info').click()
  await app.routedTo(VIEW)
  await app.idle()
  await expect(app.topPage().getByTestId('view-goodAt')).toContainText('书法')
  await expect(app.topPage().getByTestId('view-goodAt').locator('img')).not.toHaveAttribute('onerror')
  // No army details were entered, so the view writes 无 in place of the missing value.
  await expect(app.topPage().getByTestId('view-army')).toContainText('原部队：无')
})

test('the record read back: members, proofs and a lock that refuses "编辑"', async ({ app }, info) => {
  await openHub(app, { record: 'locked' })
  await expect(app.topPage().getByTestId('hub-name')).toHaveText('林小雨')
  await app.topPage().getByTestId('hub-info').click()
  await app.routedTo(VIEW)
  await app.idle()
  const view = app.topPage()
  await expect(view.getByTestId('view-name')).toHaveText('林小雨')
  await expect(view).toContainText('应届毕业·健康或良好')
  await expect(view).toContainText('本市技校毕业（是）')
  await expect(view).toContainText('三侨生（否）')
  // A list given to toHaveText fixes the number and the order as well as the texts. The brother
  // has no identity number, and his line simply ends after the phone.
  await expect(view.getByTestId('view-member')).toHaveText([
    '林大山(父亲) 13900000011 440101197501010035',
    '陈秀英(母亲) 13900000012 440101197703030042',
    '林小川(弟弟) 13900000013',
  ])
  // Plain formatting in the stored text is rendered as such, so the bold tag is expected as an
  // element.
  await expect(view.getByTestId('view-goodAt').locator('b')).toHaveText('书法')
  await expect(view.getByTestId('view-army')).toContainText('原军衔：无')
  await expect(view.getByTestId('view-group-peopleBookUrl')).toContainText('户口本证明材料')
  await expect(view.getByTestId('view-group-liveLowstUrl').locator('img')).toHaveCount(2)
  // A proof without pictures has no group at all, so the text for missing proofs must not appear
  // either.
  await expect(view.getByTestId('view-group-outArmyUrl')).toHaveCount(0)
  await expect(view).not.toContainText('暂无证明材料')
  await app.shoot(info.outputPath('view-locked.png'))

  await navButton(app).click()
  await expect(toast(app, '信息已锁定，不可编辑')).toBeVisible()
  // The refusal happens on the spot: the form is not opened and the view stays.
  expect(await app.route()).toBe(VIEW)
})

test('an open record: "编辑" opens the form with it, and "提交" updates it keeping its own fields', async ({ app }) => {
  await openHub(app, { record: 'open' })
  await app.topPage().getByTestId('hub-info').click()
  await app.routedTo(VIEW)
  await app.idle()
  await navButton(app).click()
  await app.routedTo(FORM)
  await app.idle()
  const form = app.topPage()
  await expect(form.getByTestId('input-tencentNo')).toHaveValue('123456789')
  // Only the brother is listed here, because the parents have rows of their own on the form.
  await expect(form.getByTestId('other-member')).toHaveText(['林小川 (弟弟) 13900000013'])
  await form.getByTestId('input-wechatNo').fill('lin-new')
  await navButton(app).click()
  await expect(toast(app, '更新成功')).toBeVisible()
  const [sent] = await app.sent('/school-app/srs/rui/urui')
  // schoolNote comes from the stored record and is not typed by the test, so it would be missing
  // if the update carried only what was entered. The id ties the update to that record.
  expect(sent.body).toMatchObject({ id: '8101', schoolNote: '由学校填写', wechatNo: 'lin-new' })
  expect(sent.body.familyMembers.map((m: { relationship: string }) => m.relationship)).toEqual(['父亲', '母亲', '弟弟'])
  await app.routedTo(HUB)
})

test('a form opened while the existence check failed: "提交" finds the record, keeps what was typed and updates at the next tap', async ({
  app,
}, info) => {
  await openHub(app, { record: 'open' })
  await app.topPage().getByTestId('hub-info').click()
  await app.routedTo(VIEW)
  await app.idle()
  // Planted after the view has settled and for one request only, so the form's opening check runs
  // into it while the check made at 提交 gets through.
  await app.service.control('/__test__/faults', { path: '/school-app/srs/rui/crui', status: 500, times: 1 })
  await navButton(app).click()
  await app.routedTo(FORM)
  await app.idle()
  const form = app.topPage()
  // With the check failed, the form looks like that of a student without a record, although one
  // exists.
  await expect(form.getByTestId('input-tencentNo')).toHaveValue('')
  await form.getByTestId('input-tencentNo').fill('55555')
  await navButton(app).click()
  await expect(toast(app, '已读取到已填写的报到信息，您填写的内容已保留，请核对后再提交')).toBeVisible()
  // What was typed wins over the stored value, 55555 against 123456789, while untouched parts such
  // as the brother are filled in from the record.
  await expect(form.getByTestId('input-tencentNo')).toHaveValue('55555')
  await expect(form.getByTestId('other-member')).toHaveText(['林小川 (弟弟) 13900000013'])
  await app.shoot(info.outputPath('form-kept.png'))
  // The first tap only merges and tells the user; nothing is updated until a second tap confirms
  // the merged form.
  expect(await app.sent('/school-app/srs/rui/urui')).toHaveLength(0)

  await navButton(app).click()
  await expect(toast(app, '更新成功')).toBeVisible()
  const [sent] = await app.sent('/school-app/srs/rui/urui')
  expect(sent.body).toMatchObject({ id: '8101', schoolNote: '由学校填写', tencentNo: '55555' })
  await app.routedTo(HUB)
})

test('the trip: checks, the companions filter, a new trip and the message on it', async ({ app }, info) => {
  await openHub(app)
  const hub = app.topPage()

  // messages before a trip exists
  const box = hub.getByTestId('hub-message')
  // The "#" is what gets this text refused; the same words without it pass the check and go on to
  // the question of the trip.
  await box.fill('明天#到')
  await hub.getByTestId('hub-send').click()
  await expect(toast(app, '您输入的数据含有非法字符')).toBeVisible()
  await box.fill('明天到')
  await hub.getByTestId('hub-send').click()
  await expect(toast(app, '请先填写行程信息')).toBeVisible()
  // Without a trip the message cannot be sent, yet the text is dropped and the button goes off.
  await expect(box).toHaveValue('')
  await expect(hub.getByTestId('hub-send')).toBeDisabled()

  await hub.getByTestId('hub-trip-link').click()
  await app.routedTo(TRIP)
  await app.idle()
  const trip = app.topPage()
  await trip.getByTestId('trip-save').click()
  await expect(toast(app, '出行方式不可为空！！')).toBeVisible()
  await trip.getByTestId('trip-goWay').fill('火车')
  // Typed as keys so that the filter sees them: a 0 on its own is not let in, while the 2 after it
  // is.
  await trip.getByTestId('trip-withNo').pressSequentially('0')
  await expect(trip.getByTestId('trip-withNo')).toHaveValue('')
  await trip.getByTestId('trip-withNo').pressSequentially('2')
  await trip.getByTestId('trip-fromAddress').fill('赣州站')
  await trip.getByTestId('trip-toAddress').fill('南昌西站')
  // The test never picks a date, so the page has to offer one itself. It is shown to the minute
  // and sent with ":00" for the seconds.
  await expect(trip.getByTestId('trip-toDate')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  await app.shoot(info.outputPath('trip-new.png'))
  await trip.getByTestId('trip-save').click()
  await expect(toast(app, '提交成功')).toBeVisible()
  const [sent] = await app.sent('/school-app/rss/sr/ar')
  expect(sent.body).toMatchObject({ goWay: '火车', withNo: '2', fromAddress: '赣州站', toAddress: '南昌西站', deferCause: '' })
  expect(sent.body.toDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  // A new trip goes out without an id; the stored one further down is sent with its id, and to
  // another path.
  expect(sent.body.id).toBeUndefined()

  await app.routedTo(HUB)
  await app.idle()
  const newHub = app.topPage()
  await expect(newHub.getByTestId('hub-trip-link')).toHaveText('编辑行程')
  // The date and time figures both come from the one toDate just sent. Their label is now 到达日期,
  // where the hub without a trip reads 出发日期.
  await expect(newHub.getByTestId('hub-figure')).toHaveText(['2 人随行人数', /^\d{4}-\d{2}-\d{2}到达日期$/, /^\d{2}:\d{2}:00到达时间$/])
  await expect(newHub.getByTestId('hub-to')).toHaveText(/到达站点：南昌西站/)

  await newHub.getByTestId('hub-message').fill('明天到')
  await newHub.getByTestId('hub-send').click()
  await expect(newHub.getByTestId('hub-message')).toHaveValue('')
  await expect(toast(app, '留言成功')).toBeVisible()
  const [msg] = await app.sent('/school-app/rss/sr/cvm')
  // The message is sent under the id of the trip, the text 91 followed by the account's userId.
  expect(msg.body).toMatchObject({ id: `91${DEMO_ACCOUNTS.student.userId}`, message: '明天到' })
  await app.shoot(info.outputPath('hub-trip.png'))
})

test('a stored trip is shown on the hub and saved back unchanged', async ({ app }, info) => {
  await openHub(app, { trip: 'stored' })
  const hub = app.topPage()
  // One stored moment is split over two figures, 2024-08-30 and 14:05:00; the trip page then shows
  // it joined and without the seconds, as 2024-08-30 14:05.
  await expect(hub.getByTestId('hub-figure')).toHaveText(['2 人随行人数', '2024-08-30到达日期', '14:05:00到达时间'])
  await expect(hub.getByTestId('hub-reason')).toHaveText('如不能准时按时间到达，请及时填写原因')
  await hub.getByTestId('hub-trip-link').click()
  await app.routedTo(TRIP)
  await app.idle()
  await expect(app.topPage().getByTestId('trip-toDate')).toContainText('2024-08-30 14:05')
  await expect(app.topPage().getByTestId('trip-goWay')).toHaveValue('火车')
  await app.shoot(info.outputPath('trip-stored.png'))
  await app.topPage().getByTestId('trip-save').click()
  await expect(toast(app, '更新成功')).toBeVisible()
  const [sent] = await app.sent('/school-app/rss/sr/ur')
  // Saving without a change must give back exactly the stored text, even though the page shows the
  // time only to the minute.
  expect(sent.body).toMatchObject({ id: `91${DEMO_ACCOUNTS.student.userId}`, toDate: STORED_TRIP_DATE })
  await app.routedTo(HUB)
})
