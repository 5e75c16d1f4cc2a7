/*
 * Signs in for each listed page and reads the computed style of every matching button on it. The
 * first button read becomes the reference that each later one must equal, and the reference itself
 * is checked against fixed values after the loop, so both the agreement and the agreed look are
 * tested.
 */
import { test, expect } from './fixtures'
import { openSignedIn as openAs, type DemoUser as Who } from './signed-in'

// One main button: every primary full-width button of a form, ours or the kit's, has the same
// blue, height and type size on a 360-pixel-wide phone.

test.use({ viewport: { width: 360, height: 760 } })

const PAGES: [string, Who][] = [
  ['/pages/home/myinfo/index', 'student'],
  ['/pages/teacher/substitute/index', 'teacher'],
  ['/pages/campusPortal/schoolProfile/index', 'company'],
  ['/pages/campusPortal/firmAttest/index', 'company'],
  ['/pages/home/nickname/index', 'student'],
  ['/pages/internship/missingrepair/index', 'student'],
  ['/pages/person/resume/work-history/index', 'personal'],
]

const look = (el: Element) => {
  const s = getComputedStyle(el)
  // Only the height is rounded, so 42.6px and 43.4px both read as 43; the other values must match
  // as exact strings.
  return { background: s.backgroundColor, height: Math.round(parseFloat(s.height)), fontSize: s.fontSize, color: s.color }
}

test('every main button has the one look', async ({ app }, info) => {
  let reference: ReturnType<typeof look> | undefined
  for (const [url, who] of PAGES) {
    await openAs(app, url, who)
    const buttons = app.topPage().locator('.qw-button:not(.qw-button--plain), .van-button--primary.van-button--block')
    await expect(buttons.first(), url).toBeVisible()
    await buttons.first().scrollIntoViewIfNeeded()
    await app.shoot(info.outputPath(`${url.split('/').slice(2, -1).join('-')}.png`))
    // A function can't be passed as an argument into the page, so `look` travels as source text
    // and is rebuilt there. It must therefore use nothing from this module.
    for (const seen of await buttons.evaluateAll((els, f) => els.map((el) => new Function(`return (${f})`)()(el)), look.toString())) {
      reference ??= seen
      expect(seen, url).toEqual(reference)
    }
  }
  expect(reference).toEqual({ background: 'rgb(26, 139, 255)', height: 43, fontSize: '15.36px', color: 'rgb(255, 255, 255)' })
})
