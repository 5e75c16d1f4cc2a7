/*
 * Opens the app and reads from the fake service's log what the launch sent by itself. The install
 * record and the version request are checked first, then an update offer is arranged and accepted.
 */
import { test, expect, logged } from './fixtures'

// The launch against the fake service: the install record, and the update offer of the version service.

const STATS_PATH = '/portal-app-web/day/daylive/add'
const VERSION_PATH = '/common/api/appVersion/get'
const INSTALL_FIELDS = ['downloadtheApp', 'appId', 'brand', 'shouid', 'mobilePhoneModels', 'platform', 'type']

test('the launch posts its install record with all seven fields', async ({ app, service }) => {
  await app.open('/', { testPages: true })
  await expect.poll(async () => (await logged(service, STATS_PATH)).length).toBe(1)

  const [entry] = await logged(service, STATS_PATH)
  expect(entry.method).toBe('POST')
  const body = entry.body as Record<string, string>
  for (const field of INSTALL_FIELDS) expect(body, field).toHaveProperty(field)
  expect(body).toMatchObject({ downloadtheApp: '2', appId: 'com.qiwu.xueyuan', platform: 'web', type: 'Android' })
  // Only required to be non-empty, as no fixed value is expected.
  expect(body.shouid).not.toBe('')

  // the version service was asked too, and its "no update" leaves the page alone
  const [version] = await logged(service, VERSION_PATH)
  expect(version.query).toMatchObject({ version: '1.0.0', appId: 'com.qiwu.xueyuan' })
  await expect(app.page.getByRole('dialog')).toHaveCount(0)
})

test('an update reply shows "更新提示" with the change lines, and an HTTP package is never fetched', async ({ app, service }, testInfo) => {
  const packagePath = '/static/qiwu-1.1.0.apk'
  // Set before the app opens, since the launch itself asks for the version. An isUpdate of 0 is
  // what brings up the offer.
  await service.control('/__test__/appVersion', {
    code: 0,
    data: { isUpdate: 0, url: service.url + packagePath, context: '修复了已知问题;优化了启动速度', version: '1.1.0' },
  })
  await app.open('/', { testPages: true })

  const dialog = app.page.getByRole('dialog').filter({ hasText: '更新提示' })
  await expect(dialog).toBeVisible()
  const message = dialog.locator('.van-dialog__message')
  await expect(message).toHaveText(/修复了已知问题\s+优化了启动速度/)
  // The pattern above accepts whitespace of whatever kind; innerText follows the rendering, so
  // this proves that the semicolon in the reply became a visible line break.
  expect(await message.evaluate((el) => (el as HTMLElement).innerText)).toContain('修复了已知问题\n优化了启动速度')
  await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible()
  await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible()
  await app.page.screenshot({ path: testInfo.outputPath('update-modal.png') })

  await dialog.getByRole('button', { name: '立即更新' }).click()
  await expect(dialog).toBeHidden()
  await app.idle()
  // The package address points at the fake service itself, so a download would appear in its log.
  // The idle wait gives one time to start.
  expect(await logged(service, packagePath)).toEqual([])
  await expect(app.page.getByText('app下载中...')).toHaveCount(0)
})
