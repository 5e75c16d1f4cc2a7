/*
 * Two browser tests fill the profile form of the teacher account, once with prepared data and once
 * without a status record. The first saves the status part, which leads on to the internship part,
 * and then answers the missing facts one by one as each submit names the next. It ends by
 * comparing the whole submitted body, including a status edit that was not saved. The prepared
 * data has to be in the fake service before the page is opened.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { INDUSTRIES } from '../fake-service/seed/internship'
import { profileInternship } from '../fake-service/seed/myProfile'
import { test, expect, type AppDriver, shownPopup } from './fixtures'
import { openJournal, toast } from './journal-helpers'

// "我的资料" as 2002: the student-status record with its locked rows, "保存", then the internship
// situation with its unanswered facts, and "保存并提交" carrying the status record as it stands.

const PAGE = 'pages/teacher/myProfile/index'

/** Opens the row's picker, picks the option and confirms. */
async function pick(app: AppDriver, row: string, option: string) {
  await app.topPage().getByTestId(row).click()
  // The pattern below is anchored, so 是 cannot match a longer option; the option enters it
  // unescaped and must hold no pattern characters. last() takes the final match when a name occurs
  // more than once.
  const popup = shownPopup(app.page)
  await popup
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) })
    .last()
    .click()
  // The picker has to come to rest on the tapped option before it is confirmed.
  await app.settled()
  await popup.locator('.van-picker__confirm').click()
  await app.settled()
}

/**
 * Returns the assertion's promise, so callers must await it or a failure would go unnoticed at
 * that step.
 */
const on = (app: AppDriver, id: string) => expect(app.topPage().getByTestId(id)).toHaveClass(/is-on/)

test('the record saved, then the internship situation checked and sent with the unsaved status edit', async ({ app }, info) => {
  // unanswered facts, and an industry name without its id
  await app.service.control('/__test__/internship/student', { account: DEMO_ACCOUNTS.teacher.phone, data: profileInternship() })
  // The last industry of that name, in step with last() in pick, so the id expected below belongs
  // to the option tapped.
  const industryId = INDUSTRIES.filter((i) => i.name === '制造业').at(-1)?.id
  await openJournal(app, PAGE)
  const page = app.topPage()
  await expect(page.getByTestId('learn-no')).toBeVisible()
  // With a record present the state line is left out; the second test shows it when there is none.
  await expect(page.getByTestId('profile-state')).toHaveCount(0)
  await on(app, 'gender-male')
  await on(app, 'poor-no')
  await on(app, 'free-no')
  await app.shoot(info.outputPath('profile-status.png'))

  await page.getByTestId('gender-female').click()
  await expect(toast(app, '当前字段不可更改')).toBeVisible()
  // The locked row answers with a toast and keeps its value, so 男 is what gets saved below.
  await on(app, 'gender-male')

  await page.getByTestId('status-save').click()
  await expect(toast(app, '学籍编号不能为空')).toBeVisible()
  await page.getByTestId('learn-no').fill('XJ2023001')
  await page.getByTestId('status-save').click()
  await expect(toast(app, '保存成功')).toBeVisible()
  // A successful save moves on to the internship part without a tap on its tab.
  await expect(page.getByTestId('internship-form')).toBeVisible()
  await expect(page.getByTestId('in-company')).toHaveValue('栖梧精密制造有限公司')
  const saved = await app.sent('/school-app/ies/ss/updateStudentStatus')
  // Save was tapped twice, but the first tap was refused for the empty number, so one request
  // remains.
  expect(saved).toHaveLength(1)
  // remark and id are not touched in the test; they must come back with the record and not be
  // dropped by the form.
  expect(saved[0].body).toMatchObject({ learnNo: 'XJ2023001', gender: '男', isPoor: '否', isFree: '否', remark: '保留字段', id: 5002 })

  await expect(page.getByTestId('row-isTop500')).toContainText('请选择')
  // The row looks answered because the name is there, yet the submit below still refuses it for
  // the missing id.
  await expect(page.getByTestId('row-industryId')).toContainText('制造业')
  await expect(page.getByTestId('row-isContract')).toContainText('是')
  await expect(page.getByTestId('row-isControversy')).toContainText('否')
  await app.shoot(info.outputPath('profile-internship.png'))
  // The checks stop at the first missing answer, so three refusals follow in turn: isTop500,
  // industryId, isRoomBenefit.
  await page.getByTestId('internship-submit').click()
  await expect(toast(app, '是否500强（省100强）不能为空')).toBeVisible()

  // an edit of "个人信息" left unsaved goes along inside the internship body
  await page.getByTestId('tab-status').click()
  await page.getByTestId('learn-no').fill('XJ2023002')
  await page.getByTestId('tab-internship').click()
  await app.idle()

  await pick(app, 'row-isTop500', '是')
  await page.getByTestId('internship-submit').click()
  await expect(toast(app, '所属行业不能为空')).toBeVisible()
  await pick(app, 'row-industryId', '制造业')
  await page.getByTestId('internship-submit').click()
  await expect(toast(app, '享受住房福利不能为空')).toBeVisible()
  await pick(app, 'row-isRoomBenefit', '否')

  await page.getByTestId('internship-submit').click()
  await expect(toast(app, '保存成功')).toBeVisible()
  // Two taps are needed: after the first comes the toast, after the second the home page. Together
  // they may send one submission.
  await page.getByTestId('internship-submit').click()
  await app.routedTo('pages/home/index')

  const sent = await app.sent('/school-app/ies/internshipRecord/submitInternshipData')
  expect(sent).toHaveLength(1)
  const body = sent[0].body
  // Both lists are sorted, so order does not matter, but a missing or an extra field fails.
  // toMatchObject below would let an extra one pass.
  expect(Object.keys(body).sort()).toEqual(
    [
      'endTime',
      'isOpenInternship',
      'company',
      'job',
      'startTime',
      'salary',
      'localSalary',
      'companyType',
      'industry',
      'isTop500',
      'industryId',
      'location',
      'isTown',
      'isContract',
      'isInsurance',
      'isControversy',
      'isMediation',
      'isHurt',
      'isNormalTime',
      'isSuitable',
      'isSupport',
      'isRoomBenefit',
      'isDemocracy',
      'statusRequestDto',
    ].sort(),
  )
  // The answers 是 and 否 are sent as true and false, while isSuitable keeps its text.
  expect(body).toMatchObject({
    isOpenInternship: true,
    isTop500: true,
    industryId,
    isContract: true,
    isControversy: false,
    isRoomBenefit: false,
    isSuitable: '相近对口',
    location: '广东省 广州市 天河区',
  })
  // XJ2023001 was saved and XJ2023002 only typed, so the later number proves that the form's
  // current content is sent.
  expect(body.statusRequestDto).toMatchObject({ learnNo: 'XJ2023002', remark: '保留字段', gender: '男' })
})

test('no record: the state line, "--" for the phone, "女" and "否" marked', async ({ app }, info) => {
  await app.service.control('/__test__/profile/status', { account: DEMO_ACCOUNTS.teacher.phone })
  await openJournal(app, PAGE)
  const page = app.topPage()
  await expect(page.getByTestId('profile-state')).toHaveText('资料状态：【未提交】')
  await expect(page.getByTestId('row-phone')).toContainText('--')
  // These marks are the form's own defaults, as there is no record to take them from; the first
  // test started with 男.
  await on(app, 'gender-female')
  await on(app, 'poor-no')
  await app.shoot(info.outputPath('profile-none.png'))
})
