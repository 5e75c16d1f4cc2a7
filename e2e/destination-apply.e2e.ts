/*
 * Drives the student's application form from the tap on the list to the request body that the
 * service receives. Each test submits too early on purpose and reads the toast, so the order of
 * the steps follows the order of the form's checks. The helpers work the pickers in pop-ups, while
 * the assertions read the recorded calls through app.sent. The first test starts from the list and
 * returns to it; the other two push the form directly.
 */
import { solidPng } from '../fake-service/files'
import { test, expect, type AppDriver, shownPopup } from './fixtures'
import { toast } from './internship-helpers'
import { openAs } from './teacher-approvals-helpers'

// The student's destination applications: the own list with its badges and states, a new
// application of each sort of form through its checks, and the list read again on return.

const LIST = 'pages/home/applyTo/index'
const WRITE = 'pages/home/applyTo/writeApplyTo/index'
const DETAIL = 'pages/home/applyTo/detail/index'
/**
 * Used in two ways: to read back what the form sent, and as the path on which the last test plants
 * a failure.
 */
const ADD = '/school-app/ies/da/addDestinationApply'
const LIST_PATH = '/school-app/ies/da/destinationApplyPageListForStu'
const png = { name: 'p.png', mimeType: 'image/png', buffer: solidPng([46, 125, 220], 160) }
const shot = (app: AppDriver, name: string) => app.shoot(`/tmp/st2-shots/${name}.png`)

/**
 * Choosing takes two steps: the tap only moves the picker's column, and the confirm button hands
 * the value to the form. The wait between them lets the column come to rest, so that confirm takes
 * the new option and not the old one. The click is dispatched on the option itself, without the
 * scrolling that an ordinary click does first.
 */
async function chooseKind(app: AppDriver, name: string) {
  await app.topPage().getByTestId('apply-kind').click()
  const popup = shownPopup(app.page)
  await popup.locator('.van-picker-column__item', { hasText: name }).dispatchEvent('click')
  await app.settled()
  await popup.locator('.van-picker__confirm').click()
  await app.settled()
}

/**
 * Same steps as chooseKind, for a row given by its test id. hasText matches part of a text, so the
 * name has to fit one option only; with two matches Playwright's strict mode throws.
 */
async function pickOption(app: AppDriver, row: string, name: string) {
  await app.topPage().getByTestId(row).click()
  const popup = shownPopup(app.page)
  await popup.locator('.van-picker-column__item', { hasText: name }).dispatchEvent('click')
  await app.settled()
  await popup.locator('.van-picker__confirm').click()
  await app.settled()
}

test('a 集中实习 application through its checks; the list then shows it and blocks another', async ({ app }) => {
  test.setTimeout(60_000)
  await openAs(app, 'student')
  await app.push(`/${LIST}`, LIST)
  const list = app.topPage()
  await expect(list.getByTestId('apply-card')).toHaveCount(2)
  // An array given to toHaveText fixes the number and the order of the elements as well as their
  // texts, so the badges below belong to the same two cards.
  await expect(list.getByTestId('apply-state')).toHaveText(['已撤销', '已拒绝'])
  await expect(list.getByTestId('apply-badge')).toHaveText(['假', '实'])
  expect((await app.sent(LIST_PATH))[0].query).toMatchObject({ pageNo: '1', pageSize: '10' })
  await shot(app, 'apply-list')

  await list.getByTestId('apply-write').click()
  await app.routedTo(WRITE)
  const form = app.topPage()
  await expect(form.getByTestId('apply-kind')).toContainText('集中实习')
  await form.getByTestId('apply-submit').click()
  await expect(toast(app, '请选择企业')).toBeVisible()

  await pickOption(app, 'apply-company', '栖梧精密制造有限公司')
  await pickOption(app, 'apply-job', '质检员')
  await expect(form.getByTestId('apply-job')).toContainText('质检员')
  // another company empties the job
  await pickOption(app, 'apply-company', '栖梧数控机床装备制造集团股份有限公司')
  // The job picked above belongs to the first company; the row must fall back to its prompt, and
  // the next submit must ask for a job again.
  await expect(form.getByTestId('apply-job')).toContainText('请选择')
  await form.getByTestId('apply-submit').click()
  await expect(toast(app, '请选择岗位')).toBeVisible()
  await pickOption(app, 'apply-job', '装配钳工')
  // This answer makes the only true among the three in the body; the two left untouched are sent
  // as false, not left out.
  await form.getByTestId('apply-q-jobParentsKnows').getByTestId('apply-yes').click()
  await form.getByTestId('apply-submit').click()
  await expect(toast(app, '请填写详细说明')).toBeVisible()
  await form.getByTestId('apply-description').fill('学校统一安排到智能装备公司实习')
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet.
  const chooser = app.page.waitForEvent('filechooser')
  await form.getByTestId('photo-group-add').click()
  await (await chooser).setFiles(png)
  await expect(form.getByTestId('photo-group-item')).toHaveCount(1)
  await shot(app, 'apply-focus')

  await form.getByTestId('apply-submit').click()
  await expect(toast(app, '提交成功')).toBeVisible()
  const [sent] = await app.sent(ADD)
  // Comparing the key list checks the order of the fields too, and that no further field is sent;
  // the values follow in the looser match below.
  expect(Object.keys(sent.body)).toEqual([
    'type',
    'companyName',
    'companyId',
    'jobName',
    'jobId',
    'jobLetterToParents',
    'jobParentsKnows',
    'jobSafetyPromise',
    'description',
    'supportMaterial',
  ])
  expect(sent.body).toMatchObject({
    type: '集中实习',
    companyName: '栖梧数控机床装备制造集团股份有限公司',
    companyId: '4003',
    jobName: '装配钳工',
    jobId: '8301',
    jobLetterToParents: false,
    jobParentsKnows: true,
    jobSafetyPromise: false,
  })
  // The body carries the address the upload came back with, not the picked file. It ends in .jpg
  // although a png was chosen, and the port and the hex part change, hence the pattern.
  expect(sent.body.supportMaterial).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload-[0-9a-f]+\.jpg$/)
  await app.routedTo(LIST)
  await expect(app.topPage().getByTestId('apply-card')).toHaveCount(3)
  await expect(app.topPage().getByTestId('apply-state').first()).toHaveText('审核中')
  // One application under review is enough to block a new one. The button stays on the page and
  // can be tapped, so the test taps it and checks that the route has not moved.
  await expect(app.topPage().getByTestId('apply-write')).toHaveClass(/is-blocked/)
  await app.topPage().getByTestId('apply-write').click()
  await app.settled()
  expect(await app.route()).toBe(LIST)

  // a card opens its detail with the kind's index
  await app.topPage().getByTestId('apply-card').nth(1).click()
  await app.routedTo(DETAIL)
  // The new application took position 0, so position 1 is the withdrawn one that headed the list
  // before.
  expect(await app.page.evaluate(() => location.search)).toBe('?index=2&id=9602')
})

test('自主实习: the company search, the geocoded address and the date; a change of kind empties the form', async ({ app }) => {
  test.setTimeout(60_000)
  await openAs(app, 'student')
  await app.push(`/${WRITE}`, WRITE)
  await chooseKind(app, '自主实习')
  const form = app.topPage()
  await form.getByTestId('apply-job-name').fill('模具钳工')
  await chooseKind(app, '参军')
  await expect(form.getByTestId('apply-form-enlist')).toBeVisible()
  await chooseKind(app, '自主实习')
  // Going to 参军 and back gives a fresh form: the job name typed before the change is gone.
  await expect(form.getByTestId('apply-job-name')).toHaveValue('')

  await form.getByTestId('apply-company-search').click()
  const search = app.page.getByTestId('apply-search-pop')
  await search.getByTestId('apply-search-input').fill('模具')
  await expect(search.getByTestId('apply-search-result')).toHaveText(['栖梧模具有限公司', '栖梧模具有限公司（9厂）'])
  await search.getByTestId('apply-search-input').fill('没有这家')
  await expect(search.getByTestId('apply-search-result')).toHaveCount(0)
  // The search is filled again because the query before it left no result to tap.
  await search.getByTestId('apply-search-input').fill('模具')
  await search.getByTestId('apply-search-result').first().click()
  await expect(form.getByTestId('apply-company-name')).toHaveValue('栖梧模具有限公司')
  await form.getByTestId('apply-job-name').fill('模具钳工')
  await form.getByTestId('apply-contact').fill('赵主管')
  await form.getByTestId('apply-phone').fill('0571-86660000')
  // The address check comes before the date check: this submit names the address, and the one
  // after the address is filled names the start date.
  await form.getByTestId('apply-submit').click()
  await expect(toast(app, '请选择打卡地址')).toBeVisible()

  await form.getByTestId('apply-clock').click()
  const pop = app.page.getByTestId('apply-address-pop')
  await pop.getByTestId('apply-address-add').click()
  await expect(toast(app, '省份不可为空!!!')).toBeVisible()
  await pop.getByTestId('picker-address').click()
  const columns = app.page.locator('.picker-address__popup .van-picker-column')
  await columns.nth(0).getByText('浙江省', { exact: true }).dispatchEvent('click')
  // The city column follows the province. Waiting for 杭州市 makes sure the confirm below takes a
  // city of 浙江省, since no city is tapped here.
  await expect(columns.nth(1).locator('.van-picker-column__item').first()).toHaveText('杭州市')
  await app.page.locator('.picker-address__popup .van-picker__confirm').click()
  await expect(pop.getByTestId('apply-region')).toHaveText('浙江省杭州市')
  await pop.getByTestId('apply-address').fill('滨江区江南大道588号')
  await pop.getByTestId('apply-address-add').click()
  await expect(form.getByTestId('apply-clock-text')).toHaveText('浙江省杭州市滨江区江南大道588号')
  await app.settled()
  await form.getByTestId('apply-submit').click()
  await expect(toast(app, '请选择协议开始时间')).toBeVisible()
  await form.getByTestId('apply-start').click()
  const picker = shownPopup(app.page)
  await app.settled()
  // Confirming without moving a column takes the date the picker opens on, so only its format is
  // checked later.
  await picker.locator('.van-picker__confirm').click()
  await app.settled()
  // Blanks are sent as typed: the body below holds the same three spaces.
  await form.getByTestId('apply-description').fill('   ')
  await shot(app, 'apply-self')
  await form.getByTestId('apply-submit').click()
  await expect(toast(app, '提交成功')).toBeVisible()
  const [sent] = await app.sent(ADD)
  expect(sent.body).toMatchObject({
    type: '自主实习',
    companyName: '栖梧模具有限公司',
    jobName: '模具钳工',
    contactName: '赵主管',
    contactPhone: '0571-86660000',
    address: '浙江省杭州市滨江区江南大道588号',
    latitude: 30.2741,
    longitude: 120.1551,
    description: '   ',
    supportMaterial: '',
    selfInternshipApply: false,
    license: false,
  })
  expect(sent.body.startTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  // A company found by search is sent by name, without the id that the 集中实习 form adds.
  expect(sent.body).not.toHaveProperty('companyId')
})

test('请假居家: only the description is asked; a failed call opens the form again with every entry', async ({ app }) => {
  await openAs(app, 'student')
  await app.push(`/${WRITE}`, WRITE)
  await chooseKind(app, '请假居家')
  const form = app.topPage()
  await form.getByTestId('apply-submit').click()
  await expect(toast(app, '请填写详细说明')).toBeVisible()
  await form.getByTestId('apply-q-specialAtHome').getByTestId('apply-yes').click()
  // The last tap wins: yes and then no ends as false in the body. The yes on the next question
  // must not disturb it.
  await form.getByTestId('apply-q-specialAtHome').getByTestId('apply-no').click()
  await form.getByTestId('apply-q-medicalCorroboration').getByTestId('apply-yes').click()
  await expect(form.getByTestId('apply-q-specialAtHome').getByTestId('apply-no')).toHaveClass(/is-on/)
  await form.getByTestId('apply-description').fill('居家')
  await shot(app, 'apply-leave')
  // The fault is used up by one call, so the first submit fails and the second goes through.
  await app.service.control('/__test__/faults', { path: ADD, status: 500, times: 1 })
  await form.getByTestId('apply-submit').click()
  // The failed call is recorded as well. Waiting for it first keeps the route check below from
  // passing before anything was sent.
  await expect.poll(async () => (await app.sent(ADD)).length).toBe(1)
  await app.settled()
  expect(await app.route()).toBe(WRITE)
  await expect(form.getByTestId('apply-description')).toHaveValue('居家')
  await form.getByTestId('apply-submit').click()
  await expect(toast(app, '提交成功')).toBeVisible()
  const sent = await app.sent(ADD)
  expect(sent.at(-1)?.body).toEqual({
    type: '请假居家',
    stayHomeApply: false,
    specialAtHome: false,
    medicalCorroboration: true,
    description: '居家',
    supportMaterial: '',
  })
  // Here the form was not opened from the list, so a successful submit goes back to the plain
  // page.
  await app.routedTo('e2e/plain')
})
