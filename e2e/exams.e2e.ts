/*
 * Takes papers from their entry page to the end of the answering, or to the message that stops
 * them. The entry decides what the start button does: ask for a sign-in, ask for a permit number,
 * refuse the paper or open the answer page. Each test picks a paper id and an account that lead
 * into different branches. Besides the page, the tests read the browser's storage, the request log
 * and the answers the service has kept.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, logged, stored } from './fixtures'
import { answerModal, expectModal, signIn, toast } from './enrolment-helpers'

// A paper's entry and its answering against the fake service: the permit number obtained in the
// pop-up, the answers one question at a time, a paper behind an access password opened by a
// visitor who signs in on the way, and the entry's own sign-out.

const ENTRY = 'pages/questionnaire/examination/index'
const ANSWER = 'pages/questionnaire/examinationanswer/index'
const shot = (name: string) => `/tmp/exam/${name}.png`

// The start button is used twice: without a permit number it opens the pop-up, and once the number
// is there it leads to the questions.
test('a student obtains a permit number and answers a paper to its end', async ({ app, service }) => {
  await signIn(app, DEMO_ACCOUNTS.student.phone)
  await app.push(`/${ENTRY}?examPaperId=901`, ENTRY)
  const page = app.topPage()
  await expect(page.getByTestId('exam-paper-name')).toHaveText('机械基础入学测试')
  await expect(page.getByTestId('exam-score-way')).toHaveText('自动出分')
  await expect(page.getByTestId('exam-mine')).toHaveCount(0)

  await page.getByTestId('exam-start').click()
  const popup = app.page.getByTestId('exam-permit-popup')
  await expect(popup).toBeVisible()
  await popup.getByTestId('permit-id').fill('11010120050101123x')
  // Clicking into the next field takes the focus away from the ID field, which is when the number
  // is checked. The lower-case x is refused and the field emptied; the same number with a capital
  // X passes further down.
  await popup.getByTestId('permit-phone').click()
  await expect(toast(app)).toHaveText('身份证号输入错误！')
  await expect(popup.getByTestId('permit-id')).toHaveValue('')
  await popup.getByTestId('permit-save').click()
  // The ID field is empty again as well at this point, yet the missing name is what gets reported.
  await expect(toast(app)).toHaveText('请输入姓名！')
  await popup.getByTestId('permit-name').fill('林小雨')
  await popup.getByTestId('permit-id').fill('11010120050101123X')
  await popup.getByTestId('permit-school').fill('栖梧第一中学')
  await popup.getByTestId('permit-major').fill('数控技术')
  await app.shoot(shot('permit-popup'))
  await popup.getByTestId('permit-save').click()
  await expect(toast(app)).toHaveText('添加成功')
  // ZK2025 and six more digits; the exact number is left open.
  await expect(page.getByTestId('exam-permit')).toHaveText(/^ZK2025\d{6}$/)
  await app.shoot(shot('entry'))

  await page.getByTestId('exam-start').click()
  await app.routedTo(ANSWER)
  const q = app.topPage()
  await expect(q.getByTestId('exam-question-tag')).toHaveText('单选题')
  await expect(q.getByTestId('exam-question-picture')).toHaveCount(2)
  // Next without an answer must keep the question on screen.
  await q.getByTestId('exam-next').click()
  await expect(toast(app)).toHaveText('请填写试题答案')
  await q.getByTestId('exam-option').nth(1).click()
  await app.shoot(shot('question'))
  await q.getByTestId('exam-next').click()

  await expect(q.getByTestId('exam-question-tag')).toHaveText('填空题')
  // The trailing space is deliberate: the answer has to be stored as typed, not trimmed.
  await q.getByTestId('exam-fill').fill('治理 ')
  await q.getByTestId('exam-next').click()
  await expect(q.getByTestId('exam-question-tag')).toHaveText('判断题')
  await q.getByTestId('exam-option').nth(1).click()
  await q.getByTestId('exam-next').click()
  await expect(q.getByTestId('exam-end-text')).toHaveText('已经全部作答完成')
  await expect(q.getByTestId('exam-end-button')).toHaveText('查看进度')
  await expect(q.getByTestId('exam-back-entry')).toBeVisible()

  // the first permit the fake service hands out after its reset
  const progressId = '5002'
  // Read from the service itself, so it proves what was saved and not merely what the page showed.
  const answers = (
    (await service.control(`/__test__/exams/answers?progressId=${progressId}&paperId=901`, undefined, 'GET')) as { data: unknown[] }
  ).data
  // The second option was picked for questions 9011 and 9013, giving the option ids 90112 and
  // 90132. An exact match, so an answer saved twice would fail.
  expect(answers).toEqual([
    { questionId: 9011, answer: '直线插补', opId: '90112' },
    // not the expected text exactly: no option id
    { questionId: 9012, answer: '治理 ', opId: '' },
    { questionId: 9013, answer: '错', opId: '90132' },
  ])

  // opening the finished paper again ends at once, without a toast
  await app.push(`/${ANSWER}?examPaperId=901&progressId=${progressId}`, ANSWER)
  // The page is fetched anew because the push has put a second answer page on top of the one held
  // in q.
  await expect(app.topPage().getByTestId('exam-end-text')).toHaveText('已经全部作答完成')
})

test('a visitor gives the access password, signs in and comes back without giving it again', async ({ app }) => {
  // No token is stored, so the app starts with nobody signed in.
  await app.open(`/${ENTRY}?examPaperId=902`, { storage: { launchFlag: true } })
  await app.routedTo(ENTRY)
  const page = app.topPage()
  await expect(page.getByTestId('exam-password')).toBeVisible()
  // The paper's id is kept in storage, as a string, before the password is even given, so it is
  // there when the visitor comes back from the login page.
  expect((await stored(app.page)).examPaperId).toBe('902')
  await page.getByTestId('exam-password-confirm').click()
  await expect(toast(app)).toHaveText('请填写密码！')
  await page.getByTestId('exam-password-input').fill('1234')
  await page.getByTestId('exam-password-confirm').click()
  await expect(toast(app)).toHaveText('密码错误，请重新填写确认！')
  await expect(page.getByTestId('exam-password-mark')).toHaveText('密码错误！')
  await app.shoot(shot('password'))
  await page.getByTestId('exam-password-input').fill('8866')
  await page.getByTestId('exam-password-confirm').click()
  await expect(page.getByTestId('exam-paper-name')).toHaveText('电工基础入学测试')
  // There is nobody to sign out yet, so the button must be missing.
  await expect(page.getByTestId('exam-sign-out')).toHaveCount(0)

  await page.getByTestId('exam-start').click()
  // The right password opens the paper's entry, but starting it still needs an account.
  await expectModal(app, '当前账户未登录，请先登录', ['前往登录', '稍后'])
  await answerModal(app, '前往登录')
  await app.routedTo('pages/login/index')
  const login = app.topPage()
  await login.getByTestId('login-account').fill(DEMO_ACCOUNTS.personal.phone)
  await login.getByTestId('login-password').fill('Demo1234')
  // The click is a toggle: when the box is already ticked, another click would clear it.
  if ((await login.getByTestId('login-privacy').getAttribute('aria-pressed')) !== 'true') await login.getByTestId('login-privacy').click()
  await login.getByTestId('login-submit').click()

  // back on a new entry page: the acceptance is claimed once, the permit comes at once
  await app.routedTo(ENTRY)
  const again = app.topPage()
  // This account already has a permit number, so no pop-up is needed before the start.
  await expect(again.getByTestId('exam-permit')).toHaveText('ZK2025000001')
  await expect(again.getByTestId('exam-password')).toHaveCount(0)
  // The stored acceptance is gone once used, so it cannot open the paper a second time.
  expect((await stored(app.page)).examPaperAccess).toBeUndefined()
  await again.getByTestId('exam-start').click()
  await app.routedTo(ANSWER)
  await expect(app.topPage().getByTestId('exam-question-tag')).toHaveText('单选题')
})

test('papers without an activity, scored by a teacher, or missing; and the entry sign-out', async ({ app }) => {
  await signIn(app, DEMO_ACCOUNTS.personal.phone)
  await app.push(`/${ENTRY}?examPaperId=904`, ENTRY)
  // Paper 904 belongs to no activity, so the start is refused with a toast and the entry stays
  // open.
  await app.topPage().getByTestId('exam-start').click()
  await expect(toast(app)).toHaveText('试题未绑定活动')

  await app.push(`/${ENTRY}?examPaperId=903`, ENTRY)
  const page = app.topPage()
  await expect(page.getByTestId('exam-score-way')).toHaveText('老师打分')
  await page.getByTestId('exam-start').click()
  await expect(toast(app)).toHaveText('该考卷为老师打分，请联系老师进行打分')

  await page.getByTestId('exam-sign-out').click()
  // The confirmation is a Vant dialog, reached by its class.
  await app.page.locator('.van-dialog__confirm').click()
  await expect(toast(app)).toHaveText('退出登录成功')
  await expect(page.getByTestId('exam-mine')).toHaveCount(0)
  await expect(page.getByTestId('exam-sign-out')).toHaveCount(0)
  // Exactly one logout reached the service, so the sign-out was not merely local.
  expect(await logged(app.service, '/uaa/logout/token/curr')).toHaveLength(1)
  // The same paper gave the teacher-scoring toast a moment ago; now the missing sign-in is
  // reported instead, so that check comes first.
  await page.getByTestId('exam-start').click()
  await expectModal(app, '当前账户未登录，请先登录', ['前往登录', '稍后'])
  await answerModal(app, '稍后')

  await app.push(`/${ENTRY}?examPaperId=999`, ENTRY)
  // An unknown paper uses the password view to show its message, and confirming there leads to the
  // home page.
  await expect(app.topPage().getByTestId('exam-password-mark')).toHaveText('考卷不存在')
  await app.topPage().getByTestId('exam-password-confirm').click()
  await app.routedTo('pages/index/index')
})
