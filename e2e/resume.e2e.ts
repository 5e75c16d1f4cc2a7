/*
 * Drives the resume pages in a browser and checks both what the screen shows and what the fake
 * service was sent. Each test signs in through a seeded token on a plain page, pushes a resume
 * route on top of it, then taps its way between the overview and the section forms. The small
 * helpers share one habit: an action that changes the page or closes a popup is followed by a
 * wait, because later lookups go through whichever page is on top. The order of steps inside a
 * test matters, since each section is saved into the resume the earlier steps made.
 */
import { solidPng } from '../fake-service/files'
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { RECEIVED_DELIVERY_ID, RECEIVED_RESUME_ID } from '../fake-service/seed/resumes'
import { test, expect, type AppDriver, shownDialog, shownPopup } from './fixtures'

// The structured resume against the fake service: a personal user creates one section by section,
// opens it again, deletes it; a company reads a resume it received.

const LIST = 'pages/person/resume/index'
const OVERVIEW = 'pages/person/resume/create-resume/index'
const BASE = 'pages/person/resume/base-info/index'
const HOPE = 'pages/person/resume/job-hope/index'
const WORK = 'pages/person/resume/work-history/index'
const EDU = 'pages/person/resume/edu-history/index'
const SKILL = 'pages/person/resume/foreign-languages/index'

/**
 * Built in memory and handed straight to the file chooser, so the upload needs no picture on disk.
 */
const png = { name: 'me.png', mimeType: 'image/png', buffer: solidPng([46, 125, 220], 200) }

/**
 * Asks the service for a session, then opens a plain page with that token already in storage, so
 * no test goes through the sign-in form. Keys in `storage` are spread last and win over the
 * defaults: passing `visitor: true` would replace the `false` here. The wait on data-route makes
 * sure a page is up before the caller pushes the next one.
 */
async function openSignedIn(app: AppDriver, account: string, storage: Record<string, unknown> = {}) {
  const { token } = (await app.service.control('/__test__/session', { account })) as { token: string }
  await app.open('/e2e/plain', { testPages: true, storage: { token, isLoginIn: true, visitor: false, ...storage } })
  await expect(app.topPage()).toHaveAttribute('data-route', 'e2e/plain')
  return token
}

const top = (app: AppDriver) => app.topPage()
/**
 * Returns the assertion's promise, so it has to be awaited or the check is lost. The text matches
 * as a substring.
 */
const toast = (app: AppDriver, text: string) => expect(app.page.locator('.van-toast:visible', { hasText: text })).toBeVisible()
const modal = (app: AppDriver) => shownDialog(app.page)
/**
 * Matches a substring among the visible items. The text must fit a single item, because Playwright
 * refuses to click a locator that finds two.
 */
const sheetItem = (app: AppDriver, text: string) => app.page.locator('.van-action-sheet__item:visible', { hasText: text })
const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))

/**
 * The wait for the route keeps the caller's next lookup from running against the page being left.
 */
async function tapOn(app: AppDriver, testId: string, route: string) {
  await top(app).getByTestId(testId).click()
  await app.routedTo(route)
}

/**
 * Does not wait for an outcome, because a save may end in a refusal toast on the same page or in a
 * return to the overview. The caller asserts which.
 */
async function save(app: AppDriver) {
  await top(app).getByTestId('resume-save').click()
}

/** Opens the date row's picker; `yearsBack` moves its year column up before confirming. */
async function pickDate(app: AppDriver, testId: string, yearsBack = 0) {
  await top(app).getByTestId(testId).click()
  // Narrowed to a popup holding a picker, so another popup on screen is not taken for it.
  const popup = shownPopup(app.page).filter({ has: app.page.locator('.van-picker') })
  await expect(popup).toBeVisible()
  if (yearsBack) {
    const year = popup.locator('.van-picker-column').nth(0)
    // The starting year is read from the picker, not from the clock. If it shows 2020 and
    // `yearsBack` is 3, the item tapped is 2017. With 0 the column is left alone and the picker's
    // own opening date is confirmed.
    const selected = Number(await year.locator('.van-picker-column__item--selected').innerText())
    // A dispatched event skips Playwright's visibility and position checks, so a year far outside
    // the column's visible window, such as 20 back, can still be chosen.
    await year.getByText(String(selected - yearsBack), { exact: true }).dispatchEvent('click')
    // Confirming before the column has taken the new year could hand back the old one.
    await expect(year.locator('.van-picker-column__item--selected')).toHaveText(String(selected - yearsBack))
  }
  await popup.locator('.van-picker__confirm').click()
  // A popup still closing would match the next call's lookup and could cover the row it taps.
  await expect(popup).toBeHidden()
}

async function back(app: AppDriver) {
  await top(app).locator('.nav-bar__back').click()
}

test('a personal user creates a resume section by section, then deletes it', async ({ app }) => {
  test.setTimeout(90_000)
  await openSignedIn(app, DEMO_ACCOUNTS.personal.phone)
  await app.push(`/${LIST}`, LIST)
  await expect(top(app).getByText('暂无数据')).toBeVisible()
  await expect(top(app).getByText('创建简历')).toBeVisible()
  await shoot(app, 'resume-list-empty')

  await tapOn(app, 'resume-create', OVERVIEW)
  await expect(top(app).locator('.nav-bar')).toContainText('个人简历')
  await shoot(app, 'resume-overview-new')
  await top(app).getByTestId('edit-intention').click()
  await toast(app, '请先完善基本信息!!!')
  // Read after the toast, which shows the tap was handled; read earlier, the route would be
  // unchanged whatever the tap did.
  expect(await app.route()).toBe(OVERVIEW)

  // base information: the photo first, then the phone's form
  await tapOn(app, 'edit-base', BASE)
  await save(app)
  await toast(app, '请上传头像')
  // Listening starts before the click and is awaited after it; otherwise the event could fire with
  // nobody waiting.
  const chooser = app.page.waitForEvent('filechooser')
  await top(app).getByTestId('base-change-photo').click()
  await (await chooser).setFiles(png)
  // The upload takes time, so the form goes on only once the avatar points at the stored file.
  await expect(top(app).getByTestId('base-avatar')).toHaveAttribute('src', /\/files\/upload-/)
  await top(app).getByTestId('base-name').fill('赵晓')
  await pickDate(app, 'base-birthday', 20)
  // Eleven digits, the same length as the accepted number below, so the refusal comes from the
  // pattern and not from the length.
  await top(app).getByTestId('base-phone').fill('12345678901')
  await save(app)
  await toast(app, '请输入正确格式的手机号')
  await top(app).getByTestId('base-phone').fill('13800000005')
  await top(app).getByTestId('base-nation').click()
  await app.page.getByTestId('nation-confirm').click()
  await expect(top(app).getByTestId('base-nation')).toContainText('汉')
  await shoot(app, 'resume-base-info')
  await save(app)
  await app.routedTo(OVERVIEW)
  await expect(top(app).getByTestId('resume-username')).toHaveText('赵晓')
  await expect(top(app).getByTestId('resume-email')).toHaveText('邮箱: 暂无邮箱')
  const created = (await app.sent('/school-app/resume/addResume'))[0]
  // The test never entered resumeName, gender or workType, so these values are the form's own
  // defaults.
  expect(created.body).toMatchObject({ resumeName: '个人简历', username: '赵晓', gender: '男', nationality: '汉', workType: 0 })
  // toMatchObject ignores extra keys, so the absence of an id needs its own check.
  expect(created.body).not.toHaveProperty('id')

  // the new resume lacks sections: leaving asks, and "取消" stays
  await back(app)
  await expect(modal(app)).toContainText('您未完成必填信息,是否放弃且确认返回')
  await modal(app).getByText('取消').click()
  await expect(modal(app)).toBeHidden()
  expect(await app.route()).toBe(OVERVIEW)

  // job intention
  await tapOn(app, 'edit-intention', HOPE)
  await save(app)
  await toast(app, '期望职位不为空！！')
  await top(app).getByTestId('hope-position').fill('数控车工')
  await top(app).getByTestId('hope-city').click()
  const area = app.page.locator('.picker-address__popup')
  // The columns must have items before the confirm below, which accepts whatever area is selected
  // at opening.
  await expect(area.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').first()).toBeVisible()
  await area.locator('.van-picker__confirm').click()
  await expect(top(app).getByTestId('hope-city')).not.toContainText('请选择期望工作区域')
  await top(app).getByTestId('hope-salary').click()
  await sheetItem(app, '5k-8k').click()
  await top(app).getByTestId('hope-status').click()
  await sheetItem(app, '求职中').click()
  await shoot(app, 'resume-job-hope')
  await save(app)
  await toast(app, '提交成功')
  await app.routedTo(OVERVIEW)
  await expect(top(app).getByTestId('resume-intention')).toContainText('期望职位：数控车工')

  // a work entry ending on its start day is refused
  await tapOn(app, 'add-work', WORK)
  await top(app).getByTestId('work-company').fill('栖梧精密制造有限公司')
  await top(app).getByTestId('work-position').fill('数控学徒')
  // Both dates are confirmed as the pickers open, so they fall on the same day. This tests the
  // equal case, not an end before the start.
  await pickDate(app, 'work-start')
  await pickDate(app, 'work-end')
  await top(app).getByTestId('work-content').fill('操作数控车床')
  await save(app)
  await toast(app, '结束时间需大于开始时间！！！')
  // Only the start moves, one year back; the other fields are not typed again, so they must have
  // survived the refusal.
  await pickDate(app, 'work-start', 1)
  await shoot(app, 'resume-work')
  await save(app)
  await toast(app, '提交成功')
  await app.routedTo(OVERVIEW)
  await expect(top(app).getByTestId('work-entry')).toContainText('栖梧精密制造有限公司')

  // education
  await tapOn(app, 'add-edu', EDU)
  await top(app).getByTestId('edu-school').fill('栖梧第一技师学院')
  await top(app).getByTestId('edu-culture').click()
  await sheetItem(app, '大专').click()
  await top(app).getByTestId('edu-major').fill('数控技术')
  await pickDate(app, 'edu-entry', 3)
  await pickDate(app, 'edu-graduate')
  await top(app).getByTestId('edu-campus').fill('学习委员')
  await save(app)
  await toast(app, '提交成功')
  await app.routedTo(OVERVIEW)
  await expect(top(app).getByTestId('edu-entry')).toContainText('栖梧第一技师学院')

  // a language through the sheet's third entry
  await top(app).getByTestId('add-skill').click()
  await sheetItem(app, '语言语种').click()
  await app.routedTo(SKILL)
  await expect(top(app).locator('.nav-bar')).toContainText('语言语种')
  await top(app).getByTestId('skill-language').click()
  await sheetItem(app, '粤语').click()
  await top(app).getByTestId('skill-level').click()
  await sheetItem(app, '熟练').click()
  await shoot(app, 'resume-language')
  await save(app)
  await toast(app, '提交成功')
  await app.routedTo(OVERVIEW)
  const language = (await app.sent('/school-app/resume/addProfessionalKill'))[0]
  // A new entry here carries an empty id, whereas addResume sent no id key at all.
  expect(language.body).toMatchObject({ profName: '粤语', profDesc: '熟练', id: '', profType: '2' })
  await expect(top(app).getByTestId('skill-entry')).toContainText('粤语')
  await shoot(app, 'resume-overview-full')

  // complete now: back leaves without a question, and the list shows the card
  await back(app)
  await app.routedTo(LIST)
  // Checked after the list is reached; before the tap had taken effect, a count of zero would
  // prove nothing.
  await expect(modal(app)).toHaveCount(0)
  const card = top(app).getByTestId('resume-card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('全职')
  await expect(card).toContainText('个人简历')
  await shoot(app, 'resume-list-one')

  await card.getByTestId('resume-delete').click()
  await expect(modal(app)).toContainText('您确定删除简历吗')
  await modal(app).getByText('确认').click()
  await toast(app, '删除成功')
  await expect(top(app).getByText('暂无数据')).toBeVisible()
})

test('the list shows each kind, and no bin for 临时工', async ({ app }) => {
  // Seeded before the list is opened, so its first load already has the samples.
  await app.service.control('/__test__/resumes/sample', { account: DEMO_ACCOUNTS.personal.phone })
  await openSignedIn(app, DEMO_ACCOUNTS.personal.phone)
  await app.push(`/${LIST}`, LIST)
  const cards = top(app).getByTestId('resume-card')
  await expect(cards).toHaveCount(4)
  await expect(cards.nth(0)).toContainText('求职简历一')
  // The dots are part of the text itself; an ellipsis drawn by CSS would not be found by this
  // check.
  await expect(cards.nth(0)).toContainText('数控编程工...')
  await expect(cards.nth(3)).toContainText('临时工')
  await expect(cards.nth(3).getByTestId('resume-delete')).toHaveCount(0)
  // Four cards and three bins: together with the line above, each of the first three kinds can be
  // deleted.
  await expect(top(app).getByTestId('resume-delete')).toHaveCount(3)
  await shoot(app, 'resume-list-kinds')

  // cancelling the question sends nothing
  await cards.nth(1).getByTestId('resume-delete').click()
  await modal(app).getByText('取消').click()
  expect(await app.sent('/school-app/resume/delResume')).toEqual([])
})

test('a company opening a received resume sees 简历详情 without edit controls', async ({ app }) => {
  await openSignedIn(app, DEMO_ACCOUNTS.company.phone, { launchFlag: true, loginType: 'C' })
  await app.push(`/${OVERVIEW}?fillID=${RECEIVED_RESUME_ID}&deliverId=${RECEIVED_DELIVERY_ID}`, OVERVIEW)
  await expect(top(app).locator('.nav-bar')).toContainText('简历详情')
  await expect(top(app).getByTestId('resume-username')).toHaveText('林小雨')
  await expect(top(app).getByTestId('resume-email')).toHaveText('邮箱: 暂无邮箱')
  await expect(top(app).getByTestId('resume-address')).toHaveText('住址：暂无住址')
  await expect(top(app).getByTestId('skill-entry')).toHaveCount(3)
  await expect(top(app).getByTestId('section-name')).toHaveCount(0)
  // The prefixes catch every edit or add control by its test id. The name check above has already
  // waited for the resume to load, so an empty page cannot pass here.
  await expect(top(app).locator('[data-testid^="edit-"], [data-testid^="add-"]')).toHaveCount(0)
  await expect(top(app).locator('.overview__star')).toHaveCount(4)
  await shoot(app, 'resume-company-view')
  const load = (await app.sent('/school-app/resume/fulljobDetail'))[0]
  expect(load.query).toMatchObject({ resumeId: RECEIVED_RESUME_ID, deliverId: RECEIVED_DELIVERY_ID })
})

test('an own resume: its name and self-evaluation, with the unsaved question on the way', async ({ app }) => {
  await app.service.control('/__test__/resumes/sample', { account: DEMO_ACCOUNTS.personal.phone })
  await openSignedIn(app, DEMO_ACCOUNTS.personal.phone)
  await app.push(`/${LIST}`, LIST)
  await top(app).getByTestId('resume-card').first().click()
  await app.routedTo(OVERVIEW)
  await expect(top(app).getByTestId('resume-name')).toHaveText('求职简历一')

  // The resume's name is edited on the project-history route, despite its path.
  await tapOn(app, 'edit-name', 'pages/person/resume/project-history/index')
  await expect(top(app).getByTestId('name-input')).toHaveValue('求职简历一')
  await top(app).getByTestId('name-input').fill('数控简历')
  await back(app)
  await expect(modal(app)).toContainText('您未保存,是否确认返回')
  await modal(app).getByText('取消').click()
  // Saved without typing again, so the new name on the overview also shows that cancelling kept
  // the input.
  await save(app)
  await app.routedTo(OVERVIEW)
  await expect(top(app).getByTestId('resume-name')).toHaveText('数控简历')

  await tapOn(app, 'edit-evaluation', 'pages/person/resume/eva-self/index')
  // `&` and `%` have meaning in markup and in URLs; the text must come back from the service
  // exactly as typed.
  await top(app).getByTestId('eva-content').fill('踏实肯干，A&B 100%')
  await shoot(app, 'resume-evaluation')
  await save(app)
  await toast(app, '提交成功')
  await app.routedTo(OVERVIEW)
  await expect(top(app).getByTestId('resume-evaluation')).toHaveText('踏实肯干，A&B 100%')

  // an own resume with sections missing leaves freely
  await back(app)
  // Arriving here means no question held the page back, unlike the newly created resume in the
  // first test.
  await app.routedTo(LIST)
  await expect(top(app).getByTestId('resume-card').first()).toContainText('数控简历')
})
