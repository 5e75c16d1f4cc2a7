/*
 * Checks what the screens show against what the service received. Each test opens or pushes a
 * route, waits for it with `routedTo`, and then takes `topPage()` as the scope for its lookups.
 * Where requests matter, the test reads the service's log or its stored answers after the screen
 * has settled, since those reads happen once while the locator assertions retry. The two survey
 * tests start with a sign-in as the same demo student, one finishing the survey and one abandoning
 * it.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, logged, type AppDriver } from './fixtures'
import { signIn, toast } from './enrolment-helpers'

// The notice board and a notice, the in-app surveys from the list to the answers sent, and the
// two sample survey pages.

const BOARD = 'pages/internship/placard/index'
const NOTICE = 'pages/informationCenter/informationNotify/index'
const LIST = 'pages/informationCenter/quesetionSurvery/index'
const DETAIL = 'pages/informationCenter/quesetionSurvery/survery_detail'
const shot = (name: string) => `/tmp/info/${name}.png`

/**
 * Counts board requests logged so far, so two readings with an action between them show whether
 * that action asked for a page.
 */
const boardRequests = async (app: AppDriver) => (await logged(app.service, '/school-app/srs/n/pageForApp')).length

test('the notice board pages by four, fills its screen, a return asks for the next page, the end is a toast', async ({ app, service }) => {
  await service.control('/__test__/notices', { count: 7 }) // ten published notices: three pages
  await app.open(`/${BOARD}`)
  await app.routedTo(BOARD)
  const top = app.topPage()
  // four do not fill the screen: the second page comes by itself, and no third
  await expect(top.getByTestId('notice-card')).toHaveCount(8)
  // The log is read once, without retrying, so the wait comes first: a third request still on its
  // way would otherwise go unnoticed.
  await app.idle()
  expect((await logged(app.service, '/school-app/srs/n/pageForApp')).map((e) => e.query.pageNo)).toEqual(['1', '2'])
  // the latest first: the holiday notice, which has no views, then the reporting-in one
  await expect(top.getByTestId('notice-card-views').first()).toHaveText('0人浏览')
  await expect(top.getByTestId('notice-card-views').nth(1)).toHaveText('326人浏览')
  await app.shoot(shot('board'))

  await top.getByTestId('notice-card').nth(1).click()
  await app.routedTo(NOTICE)
  const notice = app.topPage()
  await expect(notice.getByTestId('notice-title')).toHaveText('关于2025年春季学期新生报到的通知')
  await expect(notice.getByTestId('notice-time')).toHaveText('— 2025-02-10 09:00:00')
  // the picture sized 600 wide by its attributes fits the column and keeps its proportions
  const img = notice.locator('[data-testid="notice-body"] img')
  await expect(img).toHaveCount(1)
  const box = (await img.boundingBox())!
  // The ratio is rounded, so small layout differences pass: 390 by 195 gives 2, while a picture
  // narrowed to 390 but left 300 high gives 1.3, rounds to 1 and fails.
  expect(box.width).toBeLessThanOrEqual(390)
  expect(Math.round(box.width / box.height)).toBe(2)
  await expect(notice.locator('[data-testid="notice-body"] br')).toHaveCount(0)
  await app.shoot(shot('notice'))

  // back: the board asks for page 3 and shows all ten
  await app.page.goBack()
  await app.routedTo(BOARD)
  await expect(top.getByTestId('notice-card')).toHaveCount(10)
  await app.idle()
  // Taken once page 3 has arrived (4 + 4 + 2 rows make the ten), so the scroll below has to leave
  // this number unchanged.
  const asked = await boardRequests(app)
  await app.scrollToEnd()
  await expect(toast(app)).toHaveText('我也是有底线的~')
  expect(await boardRequests(app)).toBe(asked)
})

test('a student answers a survey: a required question stops, an optional one passes, the list then reads 已填写', async ({
  app,
  service,
}) => {
  await signIn(app, DEMO_ACCOUNTS.student.phone)
  // The query bears on where back ends: with `currentPage=home` this test finishes on
  // `pages/index/index`, while the next test pushes the list without it and finishes on
  // `pages/home/index`.
  await app.push(`/${LIST}?currentPage=home`, LIST)
  const list = app.topPage()
  await expect(list.getByTestId('survey-count')).toHaveText('您共收到2份调查问卷')
  // An array makes the assertion cover the number and order of cards too: exactly two, the
  // unanswered survey first.
  await expect(list.getByTestId('survey-answered')).toHaveText(['0人', '56人'])
  await expect(list.getByTestId('survey-end').first()).toHaveText('2025-06-30')
  await app.shoot(shot('survey-list'))

  await list.getByTestId('survey-go').first().click()
  await app.routedTo(DETAIL)
  const page = app.topPage()
  await expect(page.getByTestId('survey-heading')).toHaveText('1/3.你毕业后的首选去向是？')
  await expect(page.getByTestId('survey-must')).toBeVisible()
  await page.getByTestId('survey-next').click()
  await expect(toast(app)).toHaveText('当前题目您未作答，无法进入下一题')
  // Checked after the toast, so it proves that the refused tap left the user on question 1.
  await expect(page.getByTestId('survey-heading')).toHaveText(/^1\/3\./)
  await page.getByTestId('survey-option').first().click()
  await app.shoot(shot('survey-question'))
  await page.getByTestId('survey-next').click()

  // optional, multiple choice: ticking and clearing still lets the user on
  await expect(page.getByTestId('survey-heading')).toHaveText('2/3.你最看重工作的哪些方面？')
  await expect(page.getByTestId('survey-kind')).toHaveText('多选')
  await expect(page.getByTestId('survey-must')).toHaveCount(0)
  // The second tap clears the first, so this question goes out with an empty answer, seen below as
  // `answerContent: ''` for item 8012.
  await page.getByTestId('survey-option').nth(0).click()
  await page.getByTestId('survey-option').nth(0).click()
  await page.getByTestId('survey-next').click()

  // required without the mark
  await expect(page.getByTestId('survey-heading')).toHaveText('3/3.你希望学校提供哪些就业帮助？')
  await expect(page.getByTestId('survey-must')).toHaveCount(0)
  await page.getByTestId('survey-submit').click()
  await expect(toast(app)).toHaveText('当前题目您未作答，无法提交')
  // Options count from 0 here and from 1 in the stored answer: `nth(1)` and `nth(2)` become
  // `8013-2,8013-3`.
  await page.getByTestId('survey-option').nth(1).click()
  await page.getByTestId('survey-option').nth(2).click()
  await page.getByTestId('survey-submit').click()
  await expect(app.page.getByTestId('survey-done-popup')).toBeVisible()
  const sent = await service.control(`/__test__/surveys/answers?userId=${DEMO_ACCOUNTS.student.userId}&questionId=801`, undefined, 'GET')
  // Extra fields on a stored answer are tolerated, but the array must hold exactly these three in
  // this order, so a skipped optional question still needs its own entry.
  expect(sent).toMatchObject({
    data: [
      { itemId: '8011', answerContent: '8011-1' },
      { itemId: '8012', answerContent: '' },
      { itemId: '8013', answerContent: '8013-2,8013-3' },
    ],
  })
  await app.page.getByTestId('survey-done-close').click()

  // a new list over the stack; its back leads to the tab it came from
  await app.routedTo(LIST)
  // Looked up afresh because `list` was taken before this new list opened. The single-text
  // assertion also fails if more than one card carries the mark.
  await expect(app.topPage().getByTestId('survey-done')).toHaveText('已填写')
  await app.page.goBack()
  await app.routedTo('pages/index/index')
})

test('leaving a survey half-way shows the progress and sends nothing', async ({ app }) => {
  await signIn(app, DEMO_ACCOUNTS.student.phone)
  await app.push(`/${LIST}`, LIST)
  await app.topPage().getByTestId('survey-go').first().click()
  await app.routedTo(DETAIL)
  const page = app.topPage()
  await page.getByTestId('survey-option').first().click()
  await page.getByTestId('survey-next').click()
  await expect(page.getByTestId('survey-heading')).toHaveText(/^2\/3\./)

  // Back does not leave at once: it raises the pop-up. With question 1 answered and question 2
  // open, progress reads 1/3 and 3 - 1 = 2 questions are left.
  await app.page.goBack()
  const exit = app.page.getByTestId('survey-exit-popup')
  await expect(exit.getByTestId('survey-progress')).toHaveText('当前调查进度1/3题')
  await expect(exit.getByTestId('survey-left')).toHaveText('还有2道题未做')
  await app.shoot(shot('survey-exit'))
  await exit.getByTestId('survey-stay').click()
  await expect(page.getByTestId('survey-heading')).toHaveText(/^2\/3\./)

  // A second back has to raise the pop-up again after the user chose to stay; `exit` is a locator,
  // so it finds the pop-up anew.
  await app.page.goBack()
  await exit.getByTestId('survey-exit').click()
  await app.routedTo(LIST)
  // Read after the list is showing, so a request sent by the act of leaving would be in the log.
  expect(await logged(app.service, '/school-app/api/question/insertmath')).toHaveLength(0)
  await app.page.goBack()
  await app.routedTo('pages/home/index')
})

test('the sample survey pages: four fixed cards, and slides that the heading follows', async ({ app }) => {
  await app.open('/pages/internship/survey/index')
  await app.routedTo('pages/internship/survey/index')
  await expect(app.topPage().getByTestId('sample-survey-card')).toHaveCount(4)
  await app.shoot(shot('sample-list'))

  await app.push('/pages/internship/surveyTopic/index', 'pages/internship/surveyTopic/index')
  const page = app.topPage()
  await expect(page.getByTestId('sample-topic-heading')).toHaveText('1/20.您的性别')
  // No option is picked first: unlike the real survey, an unanswered slide lets the user on. The
  // title is the same on both slides, so the change from 1/20 to 2/20 is what proves the move.
  await page.getByTestId('sample-topic-next').click()
  await expect(page.getByTestId('sample-topic-heading')).toHaveText('2/20.您的性别')
  await app.shoot(shot('sample-topic'))
})
