import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { pages } from '../src/config/pages'
import { test, expect, type AppDriver, move } from './fixtures'

// Every route opened at its own address on a narrow (360 px) and a wide (412 px) phone: nothing of
// the page runs off its right edge or is cut there, and a page whose bar has a title shows it.

const WIDTHS = [412, 360]
// the teacher's and the company's pages are opened by them; every other page by the student
const TEACHER = /^pages\/(teacher|workBench\/(hostel|health|classReview|mySchedule|addSchedule|scheduleAdd|hostelAdd|hostelDetails))\b/
const COMPANY = /^pages\/(addmyent|campusPortal\/(enterpriseInformation|NoenterpriseInformation|cooperation))\b/
// pages whose strips (steps, categories) fit the width instead of scrolling, or the last is cut
const FITS = new Set([
  'pages/workBench/classReview/index',
  'pages/campusPortal/schoolList/index',
  'pages/campusPortal/employmentList/index',
])

/** What of the top page sticks out past the right edge: its element, its text, how far. */
function overflowing(app: AppDriver, strict: boolean) {
  return app.topPage().evaluate((root, strict) => {
    const width = root.getBoundingClientRect().right
    const out: string[] = []
    // a strip that scrolls sideways on purpose (tabs, swipers, chips) may run past the edge
    const scrollsSideways = (el: Element) => {
      for (let a: Element | null = el.parentElement; a && a !== root; a = a.parentElement) {
        const s = getComputedStyle(a)
        if (a.classList.contains('van-swipe') || a.classList.contains('van-popup')) return true
        if (/(auto|scroll)/.test(s.overflowX) && a.scrollWidth > a.clientWidth) return !strict
      }
      return false
    }
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0 || r.right <= width + 1) continue
      const s = getComputedStyle(el)
      if (s.visibility === 'hidden' || s.position === 'fixed') continue
      if (scrollsSideways(el)) continue
      out.push(
        `${el.tagName.toLowerCase()}.${Array.from(el.classList).join('.')} "${(el.textContent ?? '').trim().slice(0, 20)}" +${Math.round(r.right - width)}px`,
      )
    }
    return out.slice(0, 5)
  }, strict)
}

/** What a small floating button of the top page covers once the page is scrolled to its end. */
function coveredAtEnd(app: AppDriver) {
  return app.topPage().evaluate(async (root) => {
    const scroller = root.querySelector('[data-testid="page-scroll"]')
    if (!scroller) return []
    scroller.scrollTop = scroller.scrollHeight
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    const fixedIn = (el: Element) => {
      for (let a: Element | null = el; a && a !== root; a = a.parentElement) if (getComputedStyle(a).position === 'fixed') return a
      return null
    }
    const width = root.getBoundingClientRect().width
    const floats = Array.from(root.querySelectorAll('*')).filter((el) => {
      const s = getComputedStyle(el)
      const r = el.getBoundingClientRect()
      return s.position === 'fixed' && s.visibility !== 'hidden' && r.width > 0 && r.width < width / 2 && !fixedIn(el.parentElement ?? root)
    })
    if (!floats.length) return []
    const out: string[] = []
    for (const el of Array.from(root.querySelectorAll('*'))) {
      if (el.children.length || !(el.textContent ?? '').trim() || fixedIn(el)) continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      for (const f of floats) {
        const b = f.getBoundingClientRect()
        if (r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top)
          out.push(`"${(el.textContent ?? '').trim().slice(0, 20)}" under ${f.className}`)
      }
    }
    return out.slice(0, 5)
  })
}

// Routes in groups of one user, each group in one browser page: a relaunch opens the next route as
// it would open at its own address, without starting the app again.
type Who = 'student' | 'teacher' | 'company'
const whoOf = (route: string): Who => (TEACHER.test(route) ? 'teacher' : COMPANY.test(route) ? 'company' : 'student')
const GROUP = 8
const groups: { who: Who; routes: { route: string; barTitle: boolean }[] }[] = []
// every record of the route table, and whether the framework's bar shows a title
for (const { path, window: w } of pages) {
  const route = path.slice(1)
  const barTitle = w?.navigationStyle !== 'custom' && w?.titleNView !== false && !!w?.navigationBarTitleText
  const who = whoOf(route)
  let group = groups.filter((g) => g.who === who).at(-1)
  if (!group || group.routes.length === GROUP) groups.push((group = { who, routes: [] }))
  group.routes.push({ route, barTitle })
}

for (const { who, routes } of groups) {
  test(`the layout of ${routes[0].route} and ${routes.length - 1} more (${who})`, async ({ app }) => {
    const account = DEMO_ACCOUNTS[who]
    const { token, userId, userType } = (await app.service.control('/__test__/session', { account: account.phone })) as Record<
      string,
      string
    >
    const storage = {
      token,
      isLoginIn: true,
      launchFlag: true,
      loginType: userType,
      user: userType,
      userId,
      allUserType: account.userTypes.join(','),
    }
    await app.page.setViewportSize({ width: WIDTHS[0], height: 800 })
    await app.open('/e2e/plain', { testPages: true, storage })
    await app.routedTo('e2e/plain')
    for (const { route, barTitle } of routes) {
      await app.page.setViewportSize({ width: WIDTHS[0], height: 800 })
      await move(app.page, 'relaunch', `/${route}`).catch(() => undefined)
      // where the route sent its user (a sign-in, a tab) is what is looked at
      await expect.poll(() => app.page.locator('[data-testid="page"]:visible').count()).toBe(1)
      await app.idle()
      await app.settled()
      for (const width of WIDTHS) {
        await app.page.setViewportSize({ width, height: 800 })
        await app.frames()
        expect.soft(await overflowing(app, FITS.has(route)), `${route} at ${width}px`).toEqual([])
      }
      expect.soft(await coveredAtEnd(app), `${route}: a floating button over the end of the page`).toEqual([])
      if (barTitle && (await app.route()) === route) {
        const title = app.topPage().getByTestId('nav-title')
        await expect.soft(title, `${route}: the bar's title`).toBeVisible()
        await expect.soft(title, `${route}: the bar's title`).not.toHaveText('')
        await expect.soft(title, `${route}: the bar's title`).toHaveCSS('opacity', '1')
      }
    }
  })
}
