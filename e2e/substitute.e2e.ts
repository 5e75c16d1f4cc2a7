/*
 * Drives the teacher's form for entering a student, from the loaded fields and five picker rows to
 * the single record that is saved. openFillIn gets a session straight from the service, stores it
 * and pushes the form over the home page; choose and saveSays then do the repeated work of picking
 * an option and reading a refusal. The picks have an order, season before plan and plan before
 * level, which the tests both follow and break on purpose. The last test prepares its own start,
 * because there the form request fails.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, storedValue, type AppDriver } from './fixtures'

// "代填学生信息" as the teacher: the form as it comes, the five choices with their dependencies,
// the checks in their order, and the record that carries everything.

const HOME = 'pages/home/index'
const PAGE = 'pages/teacher/substitute/index'
/**
 * Loading indicators are toasts too, so they are left out; otherwise a text check could land on a
 * spinner.
 */
const toast = (app: AppDriver) => app.page.locator('.van-toast:not(.van-toast--loading):visible')
/**
 * The output folder belongs to the running test, so this works only when called from inside one.
 */
const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))
const item = (app: AppDriver, key: string) => app.topPage().getByTestId(`form-item-${key}`)
const row = (app: AppDriver, name: string) => app.topPage().getByTestId(`row-${name}`)

async function openFillIn(app: AppDriver, os: 'android' | 'ios') {
  const { token } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.teacher.phone })) as { token: string }
  await app.open(`/${HOME}`, { os, storage: { token, isLoginIn: true, visitor: false } })
  // Goes on once storage holds this very token, so the form is not requested before the session is
  // in place.
  await expect.poll(() => storedValue(app.page, 'token')).toBe(token)
  await app.routedTo(HOME)
  await app.push('/pages/teacher/substitute/index', PAGE)
  // The name field comes with the loaded form, so its appearance shows that the load succeeded. A
  // test in which the load fails cannot use this function.
  await expect(item(app, 'name')).toBeVisible()
}

/** Taps "保存" and waits for its message to show and go. */
async function saveSays(app: AppDriver, message: string) {
  await app.topPage().getByTestId('substitute-save').click()
  await expect(toast(app)).toHaveText(message)
  // Waiting until it is gone keeps the next check from matching a message left over from this
  // save.
  await expect(toast(app)).toHaveCount(0)
}

/** Opens a row's picker, waits for the option and confirms it. */
async function choose(app: AppDriver, name: string, option: string) {
  await row(app, name).click()
  const picker = app.page.locator('.van-picker:visible')
  // A substring is enough, as with 机电一体化 for the plan whose label also gives the remaining places,
  // but it must fit one option only or the click is refused.
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  // Tapping an option makes the column move to it; confirm is pressed once that has come to rest.
  // The second wait lets the picker go away, so that the next call finds a single visible one.
  await app.settled()
  await picker.locator('.van-picker__confirm').click()
  await app.settled()
}

for (const os of ['android', 'ios'] as const) {
  test(`a teacher enters a student with the enrolment choices (${os})`, async ({ app }) => {
    await openFillIn(app, os)
    const [load] = await app.sent('/school-app/srs/bui/getVoformByUserId')
    // No student is named when loading, as this is a new entry; the saved record below carries an
    // empty sid instead.
    expect(load.query).not.toHaveProperty('sid')
    // nothing prepared: a gender that came as null lights neither button
    await expect(item(app, 'gender').locator('.is-on')).toHaveCount(0)

    // The plan depends on the season, so tapping it first must give a message and leave the picker
    // closed.
    await row(app, 'plan').click()
    await expect(toast(app)).toHaveText('请先选择招生季度')
    await expect(app.page.locator('.van-picker:visible')).toHaveCount(0)
    await app.idle()

    await choose(app, 'season', '2025年春季招生计划')
    await expect(row(app, 'season')).toContainText('2025年春季招生计划')
    await choose(app, 'plan', '机电一体化(剩余人数: 12)')
    await expect(row(app, 'plan')).toContainText('机电一体化(剩余人数: 12)')
    await choose(app, 'level', '中级工')

    // the empty required items are told first; the first missing choice stays on screen
    await saveSays(app, '请选择介绍人!')
    await choose(app, 'introducer', '陈思琪')
    await saveSays(app, '请选择是否住宿！')
    await choose(app, 'reside', '否')
    // every choice made: the last empty required item is what stays
    await saveSays(app, '是否退役军人不能为空!')
    // The three refused saves stopped in the app: nothing has reached the service yet.
    expect(await app.sent('/school-app/srs/bui/appAddBaseUserInfo')).toHaveLength(0)

    await item(app, 'name').locator('input').fill('黄小明')
    // Exact matching is needed because a button name is otherwise matched as a substring.
    await item(app, 'gender').getByRole('button', { name: '男', exact: true }).click()
    await item(app, 'idCardNum').locator('input').fill('440106200901011111')
    await item(app, 'isVeteran').getByRole('button', { name: '否', exact: true }).click()
    await shoot(app, `substitute-filled-${os}`)
    await app.topPage().getByTestId('substitute-save').click()
    await expect(toast(app)).toHaveText('保存成功')
    const sent = await app.sent('/school-app/srs/bui/appAddBaseUserInfo')
    expect(sent).toHaveLength(1)
    // The buttons travel as codes: 男 becomes 0 and 否 becomes false. Both are falsy yet count as
    // answers, so a required check must test for a missing value, not for truthiness. The choices
    // travel as string ids, and pyccId and compositeFeeId carry the same 9101.
    expect(sent[0].body).toMatchObject({
      name: '黄小明',
      gender: 0,
      isVeteran: false,
      sid: '',
      teacherFilled: true,
      isReside: false,
      introducePeople: '2003',
      belongToDetailPlan: '9001',
      zsjdId: '501',
      pyccId: '9101',
      compositeFeeId: '9101',
    })
    await app.routedTo(HOME)
  })
}

test('a new season empties the plan detail and level; their picker stays shut until chosen again', async ({ app }) => {
  await openFillIn(app, 'android')
  await choose(app, 'season', '2025年春季招生计划')
  await choose(app, 'plan', '机电一体化')
  await choose(app, 'level', '高级工')
  await choose(app, 'introducer', '周明远')
  await choose(app, 'reside', '是')

  // Changing the season drops what hangs on it, the plan and the level; the introducer and the
  // boarding choice do not depend on it and stay.
  await choose(app, 'season', '2025年秋季招生计划')
  await expect(row(app, 'plan')).toContainText('请选择计划详情')
  await expect(row(app, 'level')).toContainText('请选择培养层次')
  await expect(row(app, 'introducer')).toContainText('周明远')
  await expect(row(app, 'reside')).toContainText('是')
  await row(app, 'level').click()
  await expect(toast(app)).toHaveText('请先选择计划详情')
  await app.idle()

  // only the new season's plan details are offered
  await row(app, 'plan').click()
  const picker = app.page.locator('.van-picker:visible')
  // The array form demands the complete list, so a plan left over from the spring season would
  // fail here.
  await expect(picker.locator('.van-picker-column__item')).toHaveText(['工业机器人(剩余人数: 30)'])
  await shoot(app, 'substitute-new-season')
})

test('a form that did not load leaves the five choices, which are saved alone', async ({ app }) => {
  const { token } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.teacher.phone })) as { token: string }
  // Set before the form is pushed, because the request goes out when it opens. The fault is used
  // up after one call.
  await app.service.control('/__test__/faults', { path: '/school-app/srs/bui/getVoformByUserId', status: 500, times: 1 })
  await app.open(`/${HOME}`, { os: 'android', storage: { token, isLoginIn: true, visitor: false } })
  await app.routedTo(HOME)
  await app.push('/pages/teacher/substitute/index', PAGE)
  // There is no name field to wait for, so the test waits for the calls to finish instead.
  await app.idle()
  await expect(app.topPage().getByTestId('form-picker-row')).toHaveCount(5)
  await expect(item(app, 'name')).toHaveCount(0)
  await choose(app, 'season', '2025年春季招生计划')
  await choose(app, 'plan', '机电一体化(剩余人数: 12)')
  await choose(app, 'level', '中级工')
  await choose(app, 'introducer', '陈思琪')
  await choose(app, 'reside', '是')
  await shoot(app, 'substitute-without-form')
  await app.topPage().getByTestId('substitute-save').click()
  // No success message follows this save, so the test polls until the request has been recorded.
  await expect.poll(async () => (await app.sent('/school-app/srs/bui/appAddBaseUserInfo')).length).toBe(1)
  const [sent] = await app.sent('/school-app/srs/bui/appAddBaseUserInfo')
  // Compared in full, unlike the record in the first test: a form field such as name or gender
  // slipping in would fail it. 是 becomes true here.
  expect(sent.body).toEqual({
    sid: '',
    teacherFilled: true,
    isReside: true,
    introducePeople: '2003',
    belongToDetailPlan: '9001',
    zsjdId: '501',
    pyccId: '9101',
    compositeFeeId: '9101',
  })
  // this service wants a name: its refusal is told and the page stays as filled
  await expect(toast(app)).toHaveText('请填写学生姓名')
  expect(await app.route()).toBe(PAGE)
})
