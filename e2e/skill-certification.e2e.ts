/*
 * Drives the registration through the browser and checks both the screens and the record the fake
 * service ends up with. passGate enters through the shared link, and the ID number typed there
 * decides the next page: a new one leads to the form, an already refused one to the audit result.
 * On the form, pick answers the popup pickers while plain inputs are filled directly. The web and
 * phone variants differ in the os and mode handed to passGate.
 */
import { solidPng } from '../fake-service/files'
import { test, expect, stored, type AppDriver, shownPictures, shownPopup } from './fixtures'
import { toast } from './enrolment-helpers'

// The skill-certification registration from its link, without signing in: the gate with access
// code and ID number, the seven document pictures, the eighteen fields with the service's
// occupation cascade and the province's places, and the audit result of a refused registration.
// The link is made for the web version: there the pictures upload; in the phone app the upload
// buttons do nothing.

const GATE = 'pages/questionnaire/surveyAuth/index'
const FORM = 'pages/questionnaire/czAnswerPage/index'
const RESULT = 'pages/questionnaire/czAnswerPage/applyResult'
const shot = (name: string) => `/tmp/cz/${name}.png`
const link = `/${GATE}?type=1&sid=100003&questId=2001&userId=2009`
const png = (name: string, side: number) => ({ name, mimeType: 'image/png', buffer: solidPng([80, 140, 220], side) })
/**
 * Declared as const so the values keep their literal types; widened to string they would not fit
 * the where parameter of passGate.
 */
const WEB = { os: 'web', mode: 'web' } as const

/**
 * Opens the link again on each call and returns right after the confirm click. It does not wait
 * for the next page, because that depends on the ID number; callers follow it with routedTo.
 */
async function passGate(app: AppDriver, idCardNum: string, where: { os?: 'android' | 'web'; mode?: 'app' | 'web' } = WEB) {
  await app.open(link, { ...where, storage: { launchFlag: true } })
  await app.routedTo(GATE)
  const gate = app.topPage()
  await gate.getByTestId('cz-gate-password').fill('6688')
  await gate.getByTestId('cz-gate-id').fill(idCardNum)
  await gate.getByTestId('cz-gate-confirm').click()
}

/**
 * hasText matches part of a label, so 电工 would also match 维修电工; first() takes the earliest match.
 * Settling comes before the confirm so that the picker has taken the choice, and after it so that
 * the next step does not meet a popup still closing.
 */
async function pick(app: AppDriver, row: string, option: string) {
  await app.topPage().getByTestId(row).click()
  const picker = shownPopup(app.page).locator('.van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  await app.settled()
  await picker.locator('.van-picker__confirm').click()
  await app.settled()
}

test('a new applicant uploads the documents and registers', async ({ app, service }) => {
  await app.open(link, { ...WEB, storage: { launchFlag: true } })
  await app.routedTo(GATE)
  const gate = app.topPage()
  await gate.getByTestId('cz-gate-confirm').click()
  await expect(toast(app)).toHaveText('请输入身份证号')
  await gate.getByTestId('cz-gate-id').fill('210102199505051234')
  await gate.getByTestId('cz-gate-confirm').click()
  await expect(gate.getByTestId('cz-gate-mark')).toHaveText('密码错误！')
  await app.shoot(shot('gate'))
  await passGate(app, '210102199505051234')
  await app.routedTo(FORM)
  expect(await stored(app.page)).toMatchObject({ czpasswordStudent: '6688', czIdCardNum: '210102199505051234', questIdStudent: '2001' })

  const form = app.topPage()
  await expect(form.getByTestId('quest-title')).toHaveText('2025年职业技能等级认定报名')
  await form.getByTestId('cz-next').click()
  await expect(toast(app)).toHaveText('请上传职业技能等级认定个人申报表！')
  // Four of the pictures are enough to leave this step. The changed button text shows that an
  // upload has landed, so each slot is done before the next chooser opens.
  for (const field of ['idCardUrl', 'oneInchPhotoUrl', 'commitmentUrl', 'declarationUrl']) {
    // The wait starts before the click, since the chooser event could otherwise fire with nobody
    // listening; awaiting it on this line would block the click that causes it.
    const chooser = app.page.waitForEvent('filechooser')
    await form.getByTestId(`cz-slot-${field}`).getByTestId('cz-slot-upload').click()
    await (await chooser).setFiles(png(`${field}.png`, 1600))
    await expect(form.getByTestId(`cz-slot-${field}`).getByTestId('cz-slot-upload')).toHaveText('+替换图片')
  }
  await app.shoot(shot('step1'))
  await form.getByTestId('cz-next').click()

  await pick(app, 'cz-source', '社会')
  await form.getByTestId('cz-name').fill('李强')
  await form.getByTestId('cz-gender').getByText('男').click()
  await form.getByTestId('cz-ethnic').fill('汉族')
  await form.getByTestId('cz-id-address').fill('辽宁省沈阳市和平区')
  await pick(app, 'cz-hukou', '城镇')
  await form.getByTestId('cz-social').getByText('否').click()
  await pick(app, 'cz-culture', '高中')
  // Job types depend on the occupation, so asking for them first yields a toast; the occupation
  // has to be picked before the job type.
  await form.getByTestId('cz-job-type').click()
  await expect(toast(app)).toHaveText('请先选择职业！！')
  await pick(app, 'cz-occupation', '电工')
  await pick(app, 'cz-job-type', '维修电工')
  await pick(app, 'cz-level', '二级/技师')
  await form.getByTestId('cz-condition').fill('3-1')
  await form.getByTestId('cz-phone').fill('13800000019')
  await form.getByTestId('cz-school').fill('岑泽技师学院')
  await form.getByTestId('cz-major').fill('电气自动化')
  await form.getByTestId('cz-company').fill('个体')
  // Confirming untouched accepts the places the picker starts on; the last of them, 和平区, is the
  // county expected in the stored record.
  await form.getByTestId('cz-region').click()
  await shownPopup(app.page).locator('.van-picker__confirm').click()
  await expect(form.getByTestId('cz-region')).toHaveText('辽宁省沈阳市和平区')
  await app.shoot(shot('step2'))
  await form.getByTestId('cz-submit').click()
  await app.routedTo('pages/questionnaire/submitAnswer/index')

  const registrations = (
    (await service.control('/__test__/linkQuests/registrations', undefined, 'GET')) as { data: Array<Record<string, string>> }
  ).data
  const mine = registrations.find((r) => r.idCardNum === '210102199505051234')!
  expect(mine).toMatchObject({
    name: '李强',
    occupation: '电工',
    jobType: '维修电工',
    level: '二级/技师',
    county: '和平区',
    auditStatus: 0,
  })
  // The stored name is cmp2h plus digits, so the picked file's own name, declarationUrl.png, is
  // not carried over.
  expect(mine.declarationUrl).toMatch(/\/__oss__\/files\/cmp2h\d+\.png$/)
})

test('a refused registration shows its result, and "重新修改" opens it for editing', async ({ app }) => {
  await passGate(app, '210102199001011237')
  await app.routedTo(RESULT)
  const result = app.topPage()
  await expect(result.getByTestId('cz-result-heading')).toHaveText('审核不通过')
  await expect(result.getByTestId('cz-result-remark')).toHaveText('个人申报表缺少单位盖章')
  await app.shoot(shot('result'))
  await result.getByTestId('cz-result-edit').click()
  await app.routedTo(FORM)
  const form = app.topPage()
  const slot = form.getByTestId('cz-slot-declarationUrl')
  await expect(slot.getByTestId('cz-slot-upload')).toHaveText('+替换图片')
  const before = await slot.getByTestId('cz-slot-thumb').getAttribute('src')
  // the stored declaration shows
  expect(await shownPictures(app.page)).toMatchObject({ broken: [] })
  // A width above zero means that the browser decoded the picture; an image whose source failed
  // reports 0.
  expect(await slot.getByTestId('cz-slot-thumb').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  await slot.scrollIntoViewIfNeeded()
  await app.shoot(shot('resubmit'))

  // a replacement that the storage refuses says so and keeps the picture
  await app.service.control('/__test__/faults', { path: '/__oss__/upload', status: 500, times: 1 })
  const chooser = app.page.waitForEvent('filechooser')
  await slot.getByTestId('cz-slot-upload').click()
  await (await chooser).setFiles(png('declaration.png', 200))
  await expect(toast(app)).toHaveText('上传失败')
  await expect(slot.getByTestId('cz-slot-thumb')).toHaveAttribute('src', before ?? '')
})

test('in the phone app the upload and replace buttons do nothing', async ({ app }) => {
  await passGate(app, '210102199001011237', { os: 'android', mode: 'app' })
  await app.routedTo(RESULT)
  await app.topPage().getByTestId('cz-result-edit').click()
  await app.routedTo(FORM)
  const form = app.topPage()
  let chooserOpened = false
  app.page.on('filechooser', () => (chooserOpened = true))
  // One slot holds a stored picture and the other is empty, so both the replace and the upload
  // button are tried.
  for (const field of ['declarationUrl', 'socialSecurityProofUrl'])
    await form.getByTestId(`cz-slot-${field}`).getByTestId('cz-slot-upload').click()
  await app.settled()
  expect(chooserOpened).toBe(false)
  await expect(form.getByTestId('cz-slot-socialSecurityProofUrl').getByTestId('cz-slot-upload')).toHaveText('+上传图片')
})
