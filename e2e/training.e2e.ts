/*
 * Exercises the training area as a visitor, a student and a teacher, and sets what the pages show
 * against what the fake service recorded. Home, all courses and search load their lists from one
 * endpoint, so listCalls serves the three. The long student test is a chain: the section watched
 * and the course left and joined again make up the state that my courses shows at the end.
 * Recorded calls are read once, unlike the retrying page assertions, so the reads follow app.idle
 * or something awaited on the page.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, logged, type AppDriver } from './fixtures'
import { answerModal, expectModal, signIn, toast } from './enrolment-helpers'
import { openSignedIn } from './signed-in'

// The training area against the fake service: the course home for a visitor and a student, all
// courses by tab and charge, the search with its history, a course's videos, joining and leaving,
// a video watched to its end, and my courses.

const HOME = 'pages/cultivate/index/index'
const MINE = 'pages/cultivate/home/index'
const ALL = 'pages/cultivate/AllCourses/index'
const SEARCH = 'pages/cultivate/search/index'
const DETAIL = 'pages/cultivate/trainDetail/index'
const shot = (name: string) => `/tmp/train/${name}.png`
const student = DEMO_ACCOUNTS.student

/**
 * Bodies are read as records of strings, which is why page numbers and flags below are compared as
 * '1' or 'true'. The tests take the last entry as the newest call.
 */
const listCalls = async (app: AppDriver) =>
  (await logged(app.service, '/school-app/trainSubject/page')).map((e) => e.body as Record<string, string>)

test('a visitor browses the course home and is asked to sign in before a course', async ({ app }) => {
  await app.open(`/${HOME}`, { storage: { launchFlag: true } })
  await app.routedTo(HOME)
  const page = app.topPage()
  await expect(page.getByTestId('hot-course')).toHaveCount(4)
  await expect(page.getByTestId('course-entry')).toHaveCount(10)
  // the hot cards and the selected courses count the same viewers
  await expect(page.getByTestId('hot-viewers').first()).toHaveText('963人浏览')
  await expect(page.getByTestId('course-viewers').first()).toHaveText('963人浏览')
  await expect(page.getByTestId('course-charge').nth(2)).toHaveText('收费')
  await app.idle()
  const sent = await listCalls(app)
  // The two requests may go out in either order, hence arrayContaining. The selected courses are
  // paged by 10, while the hot ones are asked for in one page of 999 though only four cards are
  // shown.
  expect(sent).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ pageNo: '1', pageSize: '10', wellChoose: 'true', sid: '100009' }),
      expect.objectContaining({ pageNo: '1', pageSize: '999', hotSearch: 'true', sid: '100009' }),
    ]),
  )
  await expect(page.getByTestId('training-tab').first()).toHaveAttribute('aria-current', 'page')
  await app.shoot(shot('home'))

  // twelve selected courses: the second page, then the end
  await app.scrollToEnd()
  await expect(page.getByTestId('course-entry')).toHaveCount(12)
  await app.scrollToEnd()
  await expect(toast(app)).toHaveText('我也是有底线的~')

  await page.getByTestId('hot-course').first().click()
  // Without a session a tapped course only raises the question: 稍后 stays on the home, and a second
  // tap is needed to reach the login page.
  await expectModal(app, '当前账户未登录，请先登录', ['前往登录', '稍后'])
  await answerModal(app, '稍后')
  expect(await app.route()).toBe(HOME)
  await page.getByTestId('hot-course').first().click()
  await answerModal(app, '前往登录')
  await app.routedTo('pages/login/index')
})

test('all courses: 热门 with 不限, then 最新 with 免费, the pop-up closed changes nothing', async ({ app }) => {
  await app.open(`/${ALL}`, { storage: { launchFlag: true } })
  await app.routedTo(ALL)
  const page = app.topPage()
  await expect(page.getByTestId('course-entry')).toHaveCount(10)
  await app.idle()
  expect((await listCalls(app)).at(-1)).toMatchObject({ chargeType: '', hotSearch: 'true', sid: '100009' })
  await expect(page.getByTestId('course-viewers').first()).toHaveText('963人浏览')

  await page.getByTestId('nav-tab-1').click()
  await app.idle()
  // The hot filter must be absent from the body, not merely false, and the charge choice that
  // follows must not bring it back.
  expect((await listCalls(app)).at(-1)).not.toHaveProperty('hotSearch')
  await page.getByTestId('charge-choice').click()
  await app.shoot(shot('all-popup'))
  await app.page.getByTestId('charge-option').nth(1).click()
  await expect(page.getByTestId('charge-choice')).toHaveText('免费')
  await app.idle()
  expect((await listCalls(app)).at(-1)).toMatchObject({ chargeType: '0', pageNo: '1' })
  expect((await listCalls(app)).at(-1)).not.toHaveProperty('hotSearch')
  await expect(page.getByTestId('course-charge').first()).toHaveText('免费')

  // Counted before the pop-up opens, so that a request caused by opening or closing it would show
  // as a difference.
  const before = (await listCalls(app)).length
  await page.getByTestId('charge-choice').click()
  await app.page.getByTestId('charge-close').click()
  await expect(page.getByTestId('charge-choice')).toHaveText('免费')
  expect((await listCalls(app)).length).toBe(before)
  await app.shoot(shot('all'))
})

test('the course search keeps its history once per keyword and clears it at once', async ({ app }) => {
  await app.open(`/${SEARCH}`, { storage: { launchFlag: true } })
  await app.routedTo(SEARCH)
  const page = app.topPage()
  await expect(page.getByText('暂无搜索记录')).toBeVisible()
  const box = page.locator('[data-testid="course-search-input"] input')
  // 焊接 is searched twice with 电工 between, so three searches must leave two history words. Waiting
  // for the first result to contain the word keeps a search from starting before the previous one
  // has answered.
  for (const word of ['焊接', '电工', '焊接']) {
    await box.fill(word)
    await box.press('Enter')
    await expect(page.getByTestId('course-name').first()).toContainText(word)
  }
  expect((await listCalls(app)).at(-1)).toMatchObject({ name: '焊接', pageNo: '1', sid: '100009' })
  await app.shoot(shot('search-results'))

  await page.getByText('取消').click()
  await expect(page.getByTestId('history-word')).toHaveText(['焊接', '电工'])
  // Tapping a history word searches for it but leaves the stored order as it was, which the check
  // after emptying the box confirms.
  await page.getByTestId('history-word').nth(1).click()
  await expect(page.getByTestId('course-name').first()).toContainText('电工')
  await box.fill('')
  await expect(page.getByTestId('history-word')).toHaveText(['焊接', '电工'])
  await app.shoot(shot('search-history'))
  await page.getByTestId('clear-history').click()
  await expect(page.getByText('暂无搜索记录')).toBeVisible()
  await expect(page.getByTestId('clear-history')).toHaveCount(0)
})

test('a student opens a course, plays its videos, joins and leaves it, and sees it in my courses', async ({ app, service }) => {
  await signIn(app, student.phone)
  await app.push(`/${HOME}`, HOME)
  await app.topPage().getByTestId('course-entry').first().click()
  await app.routedTo(DETAIL)
  const page = app.topPage()
  // course 301: the first chapter has sections; its first plays under the chapter's title
  await expect(page.getByTestId('video-title')).toHaveText('第一章 基础知识')
  await expect(page.getByTestId('course-line')).toHaveText('数控车床编程(8课时)')
  await expect(page.getByTestId('course-join')).toHaveText('已加入学习')
  await expect(page.getByTestId('course-section').nth(1)).toContainText('时长: 60分0秒')
  await expect(page.getByTestId('course-video')).toHaveAttribute('src', /course-301-1\.mp4$/)
  // the video is there to play: its metadata came
  await expect
    .poll(() =>
      page.getByTestId('course-video').evaluate((v: HTMLVideoElement) => ({ error: v.error?.code ?? 0, ready: v.readyState > 0 })),
    )
    .toEqual({ error: 0, ready: true })
  await app.idle()
  type Trace = { views: unknown[]; completions: unknown[] }
  const trace = async () =>
    ((await service.control(`/__test__/training?userId=${student.userId}`, undefined, 'GET')) as { data: Trace }).data
  // Opening the course records one view, for the section that plays without a tap: id 30111 and
  // video v3011 of course 301.
  expect((await trace()).views).toEqual([
    { userId: student.userId, trainSubjectId: '301', id: '30111', sid: '100009', trainVideoId: 'v3011' },
  ])
  await app.shoot(shot('detail'))

  await page.getByTestId('course-section').nth(1).click()
  await expect(page.getByTestId('video-title')).toHaveText('1.2 安全规范')
  // watched to the end twice: two records
  for (let i = 0; i < 2; i++) {
    // This section lasts 60 minutes, so the ended event is dispatched by hand; the page's handler
    // runs as it would at the real end.
    await page.getByTestId('course-video').evaluate((v) => v.dispatchEvent(new Event('ended')))
    await expect(toast(app)).toHaveText('播放完毕')
  }
  expect((await trace()).completions).toHaveLength(2)
  // Still one: playing section 1.2 added completions but no further view.
  expect((await trace()).views).toHaveLength(1)

  await page.getByTestId('course-join').click()
  await expectModal(app, '是否移除学习', ['确认', '取消'])
  // Leaving asks first, and 取消 keeps the course joined; joining again below takes one tap and asks
  // nothing.
  await answerModal(app, '取消')
  await expect(page.getByTestId('course-join')).toHaveText('已加入学习')
  await page.getByTestId('course-join').click()
  await answerModal(app, '确认')
  await expect(toast(app)).toHaveText('移除成功')
  await expect(page.getByTestId('course-join')).toHaveText('加入学习')
  await page.getByTestId('course-join').click()
  await expect(page.getByTestId('course-join')).toHaveText('已加入学习')

  await page.getByTestId('nav-tab-1').click()
  await expect(page.getByTestId('course-brief')).toContainText('数控车床编程')

  // my courses through the tab bar: the course joined again comes first, with its progress
  await app.page.goBack()
  await app.routedTo(HOME)
  await app.topPage().getByTestId('training-tab').nth(1).click()
  await app.routedTo(MINE)
  const mine = app.topPage()
  await expect(mine.getByTestId('my-course')).toHaveCount(2)
  // Two completions were recorded for one section, yet the progress counts 1 of the course's 8
  // lessons.
  await expect(mine.getByTestId('my-course-progress').first()).toHaveText('学习进度:1/8')
  await expect(mine.getByTestId('total-hours')).toHaveText('2节')
  await app.shoot(shot('mine'))
  await mine.getByTestId('my-course-remove').nth(1).click()
  await answerModal(app, '确认')
  await expect(mine.getByTestId('my-course')).toHaveCount(1)
  // the tab bar replaced the course home: back leads below the training area
  await app.page.goBack()
  await app.routedTo('pages/index/index')
})

test('a visitor on my courses is asked to sign in; 稍后 leads to the course home', async ({ app }) => {
  await app.open(`/${MINE}`, { storage: { launchFlag: true } })
  await app.routedTo(MINE)
  await expectModal(app, '当前账户未登录，请先登录', ['前往登录', '稍后'])
  // The question comes before the list: no request for the visitor's courses may have gone out by
  // now.
  expect(await logged(app.service, '/school-app/userStudySubject/page')).toHaveLength(0)
  await answerModal(app, '稍后')
  await app.routedTo(HOME)
})

test('a teacher cannot stay on the course home', async ({ app }) => {
  await signIn(app, DEMO_ACCOUNTS.teacher.phone)
  // The second argument is the route to arrive at. Elsewhere it repeats the pushed page; here the
  // teacher must end up on pages/index/index instead.
  await app.push(`/${HOME}`, 'pages/index/index')
})

test('an unknown course shows the not-found view alone: nothing to play, join or open', async ({ app }, info) => {
  await openSignedIn(app, `/${DETAIL}?id=999999`, 'student')
  const page = app.topPage()
  await expect(page.getByTestId('nodata')).toHaveText('暂无数据')
  // A count of zero also holds while a page is still loading, so the not-found text is awaited
  // before these checks.
  for (const part of ['course-video', 'video-title', 'course-line', 'course-browse', 'course-charge', 'course-join', 'course-catalogue'])
    await expect(page.getByTestId(part)).toHaveCount(0)
  // Catches a control that carries none of the ids listed above.
  await expect(page.getByTestId('page-scroll').locator('button, [role="button"], video')).toHaveCount(0)
  await app.shoot(info.outputPath('unknown-course.png'))
})

test('a course whose record got no answer offers a retry that brings the course', async ({ app, service }) => {
  // Armed before the page opens and for one request only: the first load fails and the retry gets
  // through.
  await service.control('/__test__/faults', { path: '/school-app/trainSubject/info', status: 500, times: 1 })
  await openSignedIn(app, `/${DETAIL}?id=301`, 'student')
  const page = app.topPage()
  await expect(page.getByTestId('course-join')).toHaveCount(0)
  await page.getByTestId('record-retry').click()
  await expect(page.getByTestId('course-line')).toHaveText('数控车床编程(8课时)')
  await expect(page.getByTestId('course-join')).toHaveText('已加入学习')
  await expect(page.getByTestId('video-title')).toHaveText('第一章 基础知识')
  await app.idle()
  // A failed load followed by a retry must still leave a single userTrainLog call.
  expect(await logged(service, '/school-app/userTrainLog/save')).toHaveLength(1)
})
