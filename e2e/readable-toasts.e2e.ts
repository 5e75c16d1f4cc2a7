import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, type AppDriver } from './fixtures'

// Toasts stay readable whichever page's styles loaded before or after the dialogs' own: the text
// stands out from its box on pages of every kind, opened first and opened after the kit.

/** Contrast ratio of the toast's text against its box (drawn over the white page). */
async function toastContrast(app: AppDriver, text: string): Promise<number> {
  const box = app.page.locator('.van-toast:visible', { hasText: text })
  await expect(box).toBeVisible()
  return box.evaluate((el) => {
    const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number)
    const over = (fg: number[], bg: number[]) => {
      const a = fg[3] ?? 1
      return [0, 1, 2].map((i) => fg[i] * a + bg[i] * (1 - a))
    }
    const lum = (c: number[]) => {
      const [r, g, b] = c.map((v) => {
        const s = v / 255
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }
    const back = over(rgba(getComputedStyle(el).backgroundColor), [255, 255, 255])
    const label = el.querySelector('.van-toast__text') ?? el
    const fore = over(rgba(getComputedStyle(label).color), back)
    const [hi, lo] = [lum(back), lum(fore)].sort((a, b) => b - a)
    return (hi + 0.05) / (lo + 0.05)
  })
}

async function asStudent(app: AppDriver) {
  const { token, userId, userType } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.student.phone })) as Record<
    string,
    string
  >
  return { token, isLoginIn: true, launchFlag: true, loginType: userType, user: userType, userId }
}

test('a student opening the company deliveries reads the refusal', async ({ app }) => {
  await app.open('/pages/person/deliverHistory/recruit/index', { storage: await asStudent(app) })
  await app.routedTo('pages/person/deliverHistory/recruit/index')
  expect(await toastContrast(app, '仅企业用户可查看')).toBeGreaterThan(4.5)
})

// pages of different kinds: a month with its picker, a list with a floating button, a list under
// tabs, a form of picker rows
const routes = [
  'pages/internship/signRecord/index',
  'pages/workBench/hostel/index',
  'pages/person/deliverHistory/index/index',
  'pages/workBench/MyLeave/MyLeaveForm/index',
]

test('a toast on pages of every kind, before and after another page loads its styles', async ({ app }) => {
  await app.open('/e2e/plain', { testPages: true, storage: await asStudent(app) })
  await app.routedTo('e2e/plain')
  await app.page.evaluate(() => window.__e2e!.toast!('保存成功'))
  expect(await toastContrast(app, '保存成功')).toBeGreaterThan(4.5)
  for (const [i, route] of routes.entries()) {
    await app.push(`/${route}`, route)
    const title = `第${i + 1}个提示`
    await app.page.evaluate((t) => window.__e2e!.toast!(t), title)
    expect(await toastContrast(app, title), route).toBeGreaterThan(4.5)
  }
})
