/*
 * Drives two questionnaires from an opened link through the access-code gate to the form, then
 * checks what the fake service received. The link's query lands in storage, the gate adds the code
 * the student typed, and the sent answers carry both. Four tests share the route constants, and
 * each opens the app for itself with its own questionnaire id or entry page. Answers are read back
 * through the service's control route rather than from the page, so a form that only looks sent
 * would still fail.
 */
import { test, expect, stored, shownPopup } from './fixtures'
import { toast } from './enrolment-helpers'

// A student-status questionnaire opened from its link without signing in: the access code, the
// folded intro, the campus → faculty → major → class cascade, the checks and the end page.

const GATE = 'pages/questionnaire/answerCipher/index'
/**
 * Routes are kept without the leading slash because `routedTo` is given them that way; a test that
 * opens one puts the slash in front itself.
 */
const FORM = 'pages/questionnaire/studentStatus/index'
const shot = (name: string) => `/tmp/quest/${name}.png`
/**
 * Only the questionnaire id varies. The first test expects the same sid and userId in storage, so
 * changing them here means changing them there.
 */
const link = (questId: string) => `/${GATE}?type=1&sid=100001&questId=${questId}&userId=2002`

test('a student opens the link, gives the code and answers the questionnaire', async ({ app, service }) => {
  await app.open(link('1001'), { storage: { launchFlag: true } })
  await app.routedTo(GATE)
  const gate = app.topPage()
  // The query values are stored as strings before any code is given. `toMatchObject` ignores other
  // keys, so the seeded launch flag does no harm here.
  expect(await stored(app.page)).toMatchObject({ sidStudent: '100001', questIdStudent: '1001', questUserIdStudent: '2002' })
  // The code field is still empty at this first confirm. The refusal must leave the gate usable,
  // since the right code goes into the same field next.
  await gate.getByTestId('quest-gate-confirm').click()
  await expect(gate.getByTestId('quest-gate-mark')).toHaveText('密码错误！')
  await gate.getByTestId('quest-gate-code').fill('2468')
  await gate.getByTestId('quest-gate-confirm').click()
  await app.routedTo(FORM)
  expect((await stored(app.page)).passwordStudent).toBe('2468')

  const form = app.topPage()
  await expect(form.getByTestId('quest-title')).toHaveText('2025届学籍信息调查')
  // The button names what a tap will do next: 展开 while the intro is cut off with dots, 收起 once the
  // whole text down to its closing thanks is shown.
  await expect(form.getByTestId('quest-toggle')).toHaveText('展开')
  await expect(form.getByTestId('quest-intro')).toContainText('...')
  await app.shoot(shot('form'))
  await form.getByTestId('quest-toggle').click()
  await expect(form.getByTestId('quest-toggle')).toHaveText('收起')
  await expect(form.getByTestId('quest-intro')).toContainText('感谢你的支持与配合！')

  // The faculty is tried before a campus is chosen to show that the cascade refuses to start in
  // the middle. The `pick` calls below therefore go from campus down to class.
  await form.getByTestId('ss-faculty').click()
  await expect(toast(app)).toHaveText('请先选择校区')
  // Opens a row's picker, taps the option and confirms. It settles before the confirm and again
  // before returning, so the next row is not opened over a picker still closing. `hasText` matches
  // part of a text, hence `first()`.
  const pick = async (row: string, option: string) => {
    await form.getByTestId(row).click()
    const picker = shownPopup(app.page).locator('.van-picker')
    await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
    await app.settled()
    await picker.locator('.van-picker__confirm').click()
    await app.settled()
  }
  await form.getByTestId('ss-name').fill('林小雨')
  await form.getByTestId('ss-gender').getByText('女').click()
  await form.getByTestId('ss-id').fill('11010120050101123X')
  await form.getByTestId('ss-phone').fill('13800000001')
  await pick('ss-campus', '东校区')
  await pick('ss-faculty', '机械工程系')
  await pick('ss-major', '数控技术')
  await pick('ss-class', '2023级数控技术1班')
  await pick('ss-year', '2025')
  // Submitted with the text fields and pickers filled but none of the choices below, so the toast
  // names the birthplace, the first of them.
  await form.getByTestId('ss-submit').click()
  await expect(toast(app)).toHaveText('生源地不能为空！')
  for (const [key, option] of [
    ['birthplace', '本市'],
    ['household', '城镇'],
    ['basic', '否'],
    ['freetuition', '是'],
    ['careerChoice', '升学'],
    ['education', '高级工'],
    ['courseutility', '满意'],
    ['guidance', '基本满意'],
    ['recommend', '满意'],
    ['service', '不满意'],
  ]) {
    // The match must be exact: 满意 is also part of 基本满意 and 不满意, so in a row offering all three a
    // loose match would find several elements and the click would fail.
    await form.getByTestId(`ss-${key}`).getByText(option, { exact: true }).click()
  }
  await app.shoot(shot('filled'))
  await form.getByTestId('ss-submit').click()
  await app.routedTo('pages/questionnaire/submitAnswer/index')
  await expect(app.topPage().getByTestId('quest-end-text')).toHaveText('问卷到此结束，感谢您的参与！')
  const answers = ((await service.control('/__test__/linkQuests/answers', undefined, 'GET')) as { data: Array<Record<string, unknown>> })
    .data
  // Picked labels arrive as values: the class as its id `k1`, the year as the number 2025. The ids
  // from the link stay strings, and `randomCode` is the code typed at the gate.
  expect(answers[0]).toMatchObject({
    name: '林小雨',
    classId: 'k1',
    graduate: 2025,
    learnNo: '',
    sid: '100001',
    questId: '1001',
    randomCode: '2468',
  })
})

test('a questionnaire not yet published, and one paused while it is answered', async ({ app }) => {
  await app.open(link('1002'), { storage: { launchFlag: true } })
  await app.routedTo(GATE)
  await app.topPage().getByTestId('quest-gate-code').fill('1357')
  await app.topPage().getByTestId('quest-gate-confirm').click()
  // The refusal shows in two places with different wording: the mark ends in an exclamation mark
  // and the toast does not. `toHaveText` with a string compares the whole text, so the two can't
  // share one constant.
  await expect(app.topPage().getByTestId('quest-gate-mark')).toHaveText('该问卷还未发布！')
  await expect(toast(app)).toHaveText('该问卷还未发布')
})

test('the form without a stored code hands over to the gate', async ({ app }) => {
  // Same query as the gate's link but aimed at the form, with only the launch flag seeded and so
  // no access code to find.
  await app.open(`/${FORM}?type=1&sid=100001&questId=1001&userId=2002`, { storage: { launchFlag: true } })
  await app.routedTo(GATE)
})

test('the internship questionnaire: every item with a company, only the name without', async ({ app, service }) => {
  await app.open('/pages/questionnaire/answerCipher/index?type=2&sid=100001&questId=1004&userId=2002', { storage: { launchFlag: true } })
  await app.routedTo(GATE)
  await app.topPage().getByTestId('quest-gate-code').fill('1122')
  await app.topPage().getByTestId('quest-gate-confirm').click()
  await app.routedTo('pages/questionnaire/internship/index')
  const form = app.topPage()
  await expect(form.getByTestId('quest-title')).toHaveText('2025届实习就业情况调查')
  await expect(form.getByTestId('iq-average')).toHaveValue('5000')
  // One part in 28, about 3.57. The attribute is compared as text, so the page has to arrive at
  // the same digits as this division.
  await expect(form.getByTestId('quest-progress')).toHaveAttribute('data-value', String(100 / 28))

  // A small x at the end is refused here. The check runs when the field is left, which the click
  // on the name field brings about.
  await form.getByTestId('iq-id').fill('11010120050101123x')
  await form.getByTestId('iq-name').click()
  await expect(toast(app)).toHaveText('身份证号输入错误！')
  await form.getByTestId('iq-name').fill('林小雨')
  // Zero counts as a given wage: the submit below complains of the missing start time, not of the
  // wage.
  await form.getByTestId('iq-wage').fill('0')
  await form.getByTestId('iq-company-name').fill('栖梧精密')
  await form.getByTestId('iq-job').fill('数控车工')
  await form.getByTestId('iq-submit').click()
  await expect(toast(app)).toHaveText('开始时间不能为空！')
  await app.shoot(shot('internship'))

  // without a company only the name counts; what was typed is still sent
  await form.getByTestId('iq-no-company').click()
  await expect(form.getByTestId('iq-job')).toHaveCount(0)
  await form.getByTestId('iq-submit').click()
  await app.routedTo('pages/questionnaire/submitAnswer/index')
  const answers = ((await service.control('/__test__/linkQuests/answers', undefined, 'GET')) as { data: Array<Record<string, unknown>> })
    .data
  // `salary` is the typed text, so it stays the string 0, while `localSalary` is a number equal to
  // the average shown when the form opened. Company and job are expected although the job field
  // has left the page.
  expect(answers[0]).toMatchObject({
    flag: true,
    name: '林小雨',
    companyName: '栖梧精密',
    jobName: '数控车工',
    salary: '0',
    localSalary: 5000,
    questId: '1004',
    randomCode: '1122',
  })
})
