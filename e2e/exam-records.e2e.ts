/*
 * Walks through the exam pages from both sides: a participant looks at finished, scored and open
 * papers, and a teacher finds a participant and enters a score. The lists lead to different detail
 * pages depending on the paper, so the tests check the route after each click before reading the
 * page. The scoring and search tests also read the service's request log, because the page alone
 * does not show what was sent.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, logged } from './fixtures'
import { signIn, toast } from './enrolment-helpers'

// A participant's exam records and a teacher's side of the exams, against the fake service: the
// personal user has finished paper 901 (two of three right) and been scored 75.5 on paper 903.

const shot = (name: string) => `/tmp/exam2/${name}.png`
/**
 * Written without a leading slash to match routes; the calls that open a page add the slash.
 */
const Q = 'pages/questionnaire'

test('a participant reads the sheets by verdict, the review, the progress and the teacher’s result', async ({ app }) => {
  await signIn(app, DEMO_ACCOUNTS.personal.phone)
  await app.push(`/${Q}/examinationlist/index`, `${Q}/examinationlist/index`)
  const list = app.topPage()
  await expect(list.getByTestId('exam-card-title')).toHaveText(['机械基础入学测试', '面试评分表'])
  await expect(list.getByTestId('exam-card-state').first()).toHaveText('已及格')
  await app.shoot(shot('my-exams'))
  await list.getByTestId('nav-tab-2').click()
  await expect(list.getByText('暂无数据')).toBeVisible()
  // The filter showed an empty list, so going back to the first tab must bring both cards back.
  await list.getByTestId('nav-tab-0').click()
  await expect(list.getByTestId('exam-card')).toHaveCount(2)

  await list.getByTestId('exam-card').first().click()
  await app.routedTo(`${Q}/examinationDetail/index`)
  const review = app.topPage()
  // The figures fit together: three questions, one left unanswered, the other two right.
  await expect(review.getByTestId('review-question')).toHaveCount(3)
  await expect(review.getByTestId('review-unanswered')).toHaveCount(1)
  await expect(review.getByTestId('review-right').nth(1)).toHaveText('治理')
  await expect(review.getByTestId('review-next')).toHaveCount(0)
  await app.shoot(shot('review'))
  await app.page.goBack()
  await app.routedTo(`${Q}/examinationlist/index`)
  await list.getByTestId('exam-card').nth(1).click()
  // The second card is the teacher-scored paper, so it opens the score page instead of the
  // question review.
  await app.routedTo(`${Q}/examSDetail/index`)
  await expect(app.topPage().getByTestId('scored-score')).toHaveText('75.5')
  await expect(app.topPage().getByTestId('scored-pass')).toHaveText('及格')

  await app.push(`/${Q}/examSProgress/index`, `${Q}/examSProgress/index`)
  await app.topPage().getByTestId('exam-card').first().click()
  await app.routedTo(`${Q}/examSProgressDetail/index`)
  const detail = app.topPage()
  await expect(detail.getByTestId('answer-paper')).toHaveCount(3)
  // Links and states go paper by paper: the two passed papers offer their details, the one not
  // begun offers to start.
  await expect(detail.getByTestId('exam-card-link')).toHaveText(['查看详情', '去答题', '查看详情'])
  await expect(detail.getByTestId('exam-card-state')).toHaveText(['及格', '未进行', '及格'])
  await app.shoot(shot('progress-detail'))
  // not all finished: "专业报名" does nothing
  await detail.getByTestId('exam-sign-up').click()
  expect(await app.route()).toBe(`${Q}/examSProgressDetail/index`)
  // the paper not begun opens its entry
  await detail.getByTestId('answer-paper').nth(1).click()
  await app.routedTo(`${Q}/examination/index`)
})

test('a teacher follows an activity, finds a participant and scores a teacher-scored paper', async ({ app }) => {
  await signIn(app, DEMO_ACCOUNTS.teacher.phone)
  await app.push(`/${Q}/examActivity/index`, `${Q}/examActivity/index`)
  const activities = app.topPage()
  await expect(activities.getByTestId('exam-card-state')).toHaveText(['进行中', '已暂停'])
  // Both activities are already shown, so scrolling to the end can bring no more and gives the end
  // toast.
  await app.scrollToEnd()
  await expect(toast(app)).toHaveText('我也是有底线的~')
  await activities.getByTestId('exam-card').first().click()
  await app.routedTo(`${Q}/examTProgress/index`)
  const people = app.topPage()
  await expect(people.getByTestId('participant-counts')).toHaveText('已完成：2项 未完成：1项')
  await people.getByTestId('exam-card').first().click()
  await app.routedTo(`${Q}/examSearchDetail/index`)
  const look = app.topPage()
  await expect(look.getByTestId('look-up-status')).toHaveText('进行中')
  await expect(look.getByTestId('answer-paper')).toHaveCount(3)
  // Three papers are listed, but a text check with a single string needs exactly one match, so
  // just one paper may show the scoring chances left.
  await expect(look.getByTestId('answer-paper-left')).toHaveText('剩余打分次数：2')
  await app.shoot(shot('look-up'))

  await look.getByTestId('answer-paper-score-button').click()
  // Looked up from the whole page, not from the top page like the other elements.
  const pop = app.page.getByTestId('scoring-popup')
  await pop.getByTestId('scoring-score').fill('88')
  // Saved with a score but no remark: the pop-up must refuse and stay open with the score kept, as
  // the test then fills in the remark alone.
  await pop.getByTestId('scoring-save').click()
  await expect(toast(app)).toHaveText('请输入打分内容')
  await pop.getByTestId('scoring-remark').fill('回答完整。')
  await app.shoot(shot('scoring'))
  await pop.getByTestId('scoring-save').click()
  await expect(toast(app)).toHaveText('打分完成')
  // One accepted score uses up one chance, 2 to 1; the refused save must not have counted.
  await expect(look.getByTestId('answer-paper-left')).toHaveText('剩余打分次数：1')
  const sent = (await logged(app.service, '/school-app/rss/exam/group/scoring')).map((e) => e.body)
  // The array has one entry, so the refused save sent nothing. The score and the student's id
  // travel as strings, the other ids as numbers.
  expect(sent).toEqual([
    expect.objectContaining({ progressId: 5001, examPaperId: 903, examGroupId: 951, stuUserId: '2005', score: '88', remark: '回答完整。' }),
  ])
})

test('the teacher’s search by activity and ID-card number', async ({ app }) => {
  await signIn(app, DEMO_ACCOUNTS.teacher.phone)
  await app.push(`/${Q}/examSearchDetail/index`, `${Q}/examSearchDetail/index`)
  const page = app.topPage()
  // An empty search is refused for the missing number first; with a number entered, the missing
  // activity is reported.
  await page.getByTestId('look-up-search').click()
  await expect(toast(app)).toHaveText('请输入准考证号/身份证号')
  await page.getByTestId('look-up-key').fill('ZK2025000001')
  await page.getByTestId('look-up-search').click()
  await expect(toast(app)).toHaveText('请选择活动名称')
  await page.getByTestId('look-up-group').click()
  // The options come from a Vant action sheet and are found by its class and their text.
  await app.page.locator('.van-action-sheet__item', { hasText: '2025年春季招生入学测试' }).click()
  await page.getByTestId('look-up-search').click()
  await app.page.getByTestId('look-up-choice').first().click()
  await expect(page.getByTestId('look-up-student')).toContainText('赵一凡')
  // The search was typed with a permit number, but the last request must carry the ID-card number
  // of the person picked from the choices. at(-1) skips any earlier requests in the log.
  expect((await logged(app.service, '/school-app/rss/exam/answerProgress/searchDetail')).at(-1)?.query).toMatchObject({
    searchKey: '110101200501011239',
  })
})
