import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, type AppDriver, storedValue } from './fixtures'

// The intern's self-evaluation: the score's checks, the four answers, the save and the way back to
// the "我的" tab, then the result page with the phone's own date.

const FORM = 'pages/internship/selfEvaluation/index'
const RESULT = 'pages/internship/submitEvaluation/index'
const MINE = 'pages/home/index'

const toast = (app: AppDriver) => app.page.locator('.van-toast:not(.van-toast--loading):visible')
const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))

/** The date as the phone's calendar shows it (the journeys run in China's time zone). */
const localDate = (at: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' }).format(at)

/** The next 00:30 in China: still the day before in UTC. */
function justAfterLocalMidnight(): Date {
  const at = new Date()
  at.setUTCHours(16, 30, 0, 0)
  if (at.getTime() < Date.now()) at.setUTCDate(at.getUTCDate() + 1)
  return at
}

test('the self-evaluation: 满分为100, 评分输入有误, the score sent as its text, 保存成功 and the "我的" tab, then the result', async ({
  app,
}) => {
  const { token } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.student.phone })) as { token: string }
  await app.open(`/${MINE}`, { storage: { token, isLoginIn: true, visitor: false } })
  await expect.poll(() => storedValue(app.page, 'user')).toBe('S')
  await app.topPage().getByTestId('mine-entry').filter({ hasText: '实习自评' }).click()
  await app.routedTo(FORM)
  const top = app.topPage()
  const submit = top.getByTestId('nav-button')
  await expect(submit).toHaveText('提交')

  await top.getByTestId('self-eval-score').fill('101')
  await expect(toast(app)).toHaveText('满分为100')
  await submit.click()
  await expect(toast(app)).toHaveText('评分输入有误')

  await top.getByTestId('self-eval-score').fill('85')
  await top.getByTestId('self-eval-practicalSatisfaction').getByText('比较满意').click()
  await top.getByTestId('self-eval-practicalSatisfaction').getByText('满意', { exact: true }).click()
  await top.getByTestId('self-eval-employGuide').getByText('比较满意').click()
  await submit.click()
  await expect(toast(app)).toHaveText('对学校推荐就业服务满意度不能为空')
  await top.getByTestId('self-eval-employRecommend').getByText('满意', { exact: true }).click()
  await top.getByTestId('self-eval-instructor').getByText('不满意').click()
  await shoot(app, 'self-evaluation-form')
  // the refusal's toast fades out first, so that only the success is left to read
  await expect(toast(app)).toHaveCount(0)
  await submit.click()
  await expect(toast(app)).toHaveText('保存成功')
  await app.routedTo(MINE)

  const sent = await app.sent('/school-app/ies/sse/submitSelfEvaluate')
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toEqual({
    score: '85',
    practicalSatisfaction: '满意',
    employGuide: '比较满意',
    employRecommend: '满意',
    instructor: '不满意',
  })

  // just after midnight on the phone: the heading shows the phone's date, not UTC's
  const at = justAfterLocalMidnight()
  expect(localDate(at)).not.toBe(at.toISOString().slice(0, 10))
  await app.page.clock.setFixedTime(at)
  // the tab now opens the result for the same entry
  await app.idle()
  await app.topPage().getByTestId('mine-entry').filter({ hasText: '实习自评' }).click()
  await app.routedTo(RESULT)
  await app.idle()
  const result = app.topPage()
  await expect(result.getByTestId('eval-result-score')).toHaveText('85')
  await expect(result.getByTestId('eval-result-date')).toHaveText(localDate(at))
  await expect(result.getByTestId('eval-result-employGuide')).toContainText('比较满意')
  await shoot(app, 'self-evaluation-result')
})
