/*
 * Checks how a company maintains the places where its interns clock in. A browser test cannot
 * operate a real map picker, so each test that needs one queues the picker's answers first and
 * then clicks add or edit. The result is checked in the list, in the recorded requests and, for
 * the full round of changes, in the service's own state.
 */
import { test, expect, type AppDriver } from './fixtures'
import { dialog, enterprise, openAsCompany, toast } from './enterprise-helpers'

// The company's clock-in places: added and moved by points of the map picker (its answers queued
// through the test bridge, a browser having none), deleted after the confirmation.

const PAGE = '/pages/addmyent/clockaddress/index'

/**
 * Runs inside the page and appends to the queue there, so a page of the app has to be open
 * already, and the call has to come before the click that opens the picker. An answer is a point
 * or 'cancel'. The void drops the new length that push returns.
 */
function pickNext(app: AppDriver, ...answers: Array<{ name: string; address: string; latitude: number; longitude: number } | 'cancel'>) {
  return app.page.evaluate((a) => void window.__e2e!.places!.push(...a), answers)
}

test('a place is added, moved and deleted; the list follows each change', async ({ app }, info) => {
  await openAsCompany(app, PAGE)
  const top = app.topPage()
  const texts = top.getByTestId('clock-place-text')
  await expect(texts).toHaveText(['A厂区', 'B厂区'])

  // Name and address differ on purpose: the list and the request must carry the address, not the
  // name.
  await pickNext(app, { name: '栖梧园区', address: '浙江省杭州市余杭区栖梧路18号C厂区', latitude: 30.28, longitude: 120.03 })
  await top.getByTestId('clock-place-add').click()
  await expect(toast(app, '添加打卡地址成功')).toBeVisible()
  await app.idle()
  await expect(texts).toHaveText(['A厂区', 'B厂区', '浙江省杭州市余杭区栖梧路18号C厂区'])
  await app.shoot(info.outputPath('places.png'))
  const [added] = await app.sent('/school-app/ies/companySignConfig/addCompanySignConfig')
  // An exact match, so it also proves that the picked name is not sent.
  expect(added.body).toEqual({ clockPosition: '浙江省杭州市余杭区栖梧路18号C厂区', latitude: 30.28, longitude: 120.03, companyId: '4001' })

  await pickNext(app, { name: 'B厂区新门', address: '浙江省杭州市B厂区东门', latitude: 31.01, longitude: 121.02 })
  // The second row is B厂区, whose id 12 the update must carry; its position in the list stays the
  // same.
  await top.getByTestId('clock-place-edit').nth(1).click()
  await expect(toast(app, '编辑打卡地址成功')).toBeVisible()
  await app.idle()
  await expect(texts.nth(1)).toHaveText('浙江省杭州市B厂区东门')
  const [moved] = await app.sent('/school-app/ies/companySignConfig/updateCompanySignConfig')
  expect(moved.body).toMatchObject({ id: 12, latitude: 31.01, longitude: 121.02 })

  await top.getByTestId('clock-place-delete').first().click()
  await expect(dialog(app)).toContainText('是否确定删除!')
  await app.shoot(info.outputPath('delete-dialog.png'))
  await dialog(app).getByRole('button', { name: '关闭' }).click()
  // Closing the dialog must leave the place alone, so no delete has been sent yet.
  expect(await app.sent('/school-app/ies/companySignConfig/deleteCompanySignConfig')).toHaveLength(0)
  await top.getByTestId('clock-place-delete').first().click()
  await dialog(app).getByRole('button', { name: '同意' }).click()
  await expect(toast(app, '删除打卡地址成功')).toBeVisible()
  await app.idle()
  await expect(texts).toHaveText(['浙江省杭州市B厂区东门', '浙江省杭州市余杭区栖梧路18号C厂区'])

  // the intern of the company clocks in at these places now
  const state = (await enterprise(app, {})) as { data: { places: Array<{ clockPosition: string }> } }
  // The settings passed are empty, so the answer shows the places as the clicks above left them,
  // in the same order as the page.
  expect(state.data.places.map((p) => p.clockPosition)).toEqual(['浙江省杭州市B厂区东门', '浙江省杭州市余杭区栖梧路18号C厂区'])
})

test('leaving the picker without a choice adds nothing; a browser without a picker says the same', async ({ app }) => {
  await openAsCompany(app, PAGE)
  // One answer is queued for two clicks: the add takes the cancel, and the edit then finds nothing
  // waiting. Both must end in the same toast.
  await pickNext(app, 'cancel')
  await app.topPage().getByTestId('clock-place-add').click()
  await expect(toast(app, '获取位置失败')).toBeVisible()
  await app.topPage().getByTestId('clock-place-edit').first().click()
  await expect(toast(app, '获取位置失败')).toBeVisible()
  // Counted after both failures, so neither of them may have saved a place.
  expect(await app.sent('/school-app/ies/companySignConfig/addCompanySignConfig')).toHaveLength(0)
  expect(await app.sent('/school-app/ies/companySignConfig/updateCompanySignConfig')).toHaveLength(0)
})

test('a company without places sees the empty view and the add button', async ({ app }, info) => {
  await enterprise(app, { places: 'none' })
  await openAsCompany(app, PAGE)
  await expect(app.topPage().getByTestId('nodata')).toContainText('暂无数据')
  // The empty view must not replace the add button, or a company could not enter its first place.
  await expect(app.topPage().getByTestId('clock-place-add')).toBeVisible()
  await app.shoot(info.outputPath('no-places.png'))
})
