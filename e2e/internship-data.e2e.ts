/*
 * Takes one internship record through view, form, save and view again. The bar button leads from
 * the view to the form and then submits it, so the same helper serves both pages. Bad pay is tried
 * first, and the single request found at the end proves that the refusals sent nothing.
 */
import { expect, test, type AppDriver } from './fixtures'
import { openAsStudent, sheetItem, toast } from './internship-record-helpers'

// The internship data record against the fake service: the read-only view, the form opened by
// "编辑" with its pay checks, a yes/no fact changed, the save, and the view showing the new record.

const VIEW = 'pages/internship/fillInInformation/index'
const FORM = 'pages/internship/Information/index'
const SAVE = '/school-app/ies/internshipRecord/submitInternshipData'

const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))
/**
 * Resolved against the top page at each call, so the button follows the navigation.
 */
const barButton = (app: AppDriver) => app.topPage().locator('.nav-bar__button')

test('the data form refuses bad pay, saves a changed fact and the view shows the new record', async ({ app }) => {
  await openAsStudent(app)
  await app.push('/pages/internship/fillInInformation/index', VIEW)
  await app.idle()
  const view = app.topPage()
  await expect(view.getByTestId('data-view-salary')).toHaveText('3800')
  await expect(view.getByTestId('data-view-location')).toContainText('广东省 广州市 天河区')
  await expect(view.getByTestId('data-view-isTop500')).toContainText('否')
  // no answer reads "否" too
  await expect(view.getByTestId('data-view-isInsurance')).toContainText('否')
  await shoot(app, 'data-view')

  await barButton(app).click()
  await app.routedTo(FORM)
  await app.idle()
  const form = app.topPage()
  const salary = form.getByTestId('information-salary')
  await expect(salary).toHaveValue('3800')
  await expect(form.getByTestId('information-isInsurance')).toContainText('请选择')
  await shoot(app, 'data-form')

  await salary.fill('-5')
  await barButton(app).click()
  await expect(toast(app, '实习工资为正整数')).toBeVisible()
  await salary.fill('')
  await barButton(app).click()
  await expect(toast(app, '实习工资不可为空！！')).toBeVisible()
  // Nine digits go in and the field keeps the first eight.
  await salary.fill('123456789')
  await expect(salary).toHaveValue('12345678')
  await salary.fill('4500')

  await form.getByTestId('information-isTop500').click()
  await sheetItem(app, '是').click()
  await expect(form.getByTestId('information-isTop500')).toContainText('是')
  await app.settled()
  await barButton(app).click()
  await expect(toast(app, '保存成功')).toBeVisible()
  await app.routedTo(VIEW)
  const sent = await app.sent(SAVE)
  expect(sent).toHaveLength(1)
  // Pay travels as text and the changed fact as a boolean. The unanswered insurance question stays
  // null, although the view reads it as "否", and statusRequestDto returns exactly as it was
  // loaded.
  expect(sent[0].body).toMatchObject({
    salary: '4500',
    isTop500: true,
    isInsurance: null,
    industryId: 12,
    statusRequestDto: { keep: 'as loaded' },
  })

  await app.idle()
  await expect(app.topPage().getByTestId('data-view-salary')).toHaveText('4500')
  await expect(app.topPage().getByTestId('data-view-isTop500')).toContainText('是')
})
