/*
 * Covers pages with fixed content, first by their few controls and then by their layout at three
 * phone widths. The layout tests measure in the browser: textsUnderBubbles compares the boxes of
 * text lines with those of the bubbles while it scrolls, and loneCharacters rebuilds the lines of
 * a text from the position of each character. Both return a list of offenders, so an empty list is
 * a pass and a failure names the texts.
 */
import type { Locator } from '@playwright/test'
import { test, expect, logged, type AppDriver } from './fixtures'
import { openMarketPage } from './market-helpers'

// The portal's sample pages: fixed content, the few controls they have.

test('the sample school introduction sends one application per tap and shows nothing', async ({ app, service }, info) => {
  await openMarketPage(app, '/pages/campusPortal/schoolisIntroduced/index', 'company')
  await app.topPage().getByTestId('intro-apply').click()
  await expect.poll(async () => (await logged(service, '/school-app/ies/company/apply')).length).toBe(1)
  // The request is sent without a school id.
  expect((await logged(service, '/school-app/ies/company/apply'))[0].query.sid).toBeUndefined()
  await app.shoot(info.outputPath('intro.png'))
})

test('the sample recruitment home switches views and goes back two pages', async ({ app }, info) => {
  // A second page is put below the sample so that going back two can be told from going back one:
  // one step would end on e2e/second, two end on e2e/plain.
  await openMarketPage(app, '/e2e/second', 'visitor')
  await app.push('/pages/campusPortal/schoolDetails/index', 'pages/campusPortal/schoolDetails/index')
  const page = app.topPage()
  await expect(page.getByTestId('details-entry')).toHaveCount(4)
  await app.shoot(info.outputPath('details.png'))
  await page.getByTestId('details-tab-mine').click()
  await expect(page.getByTestId('details-mine')).toHaveText('我的我的我的我的')
  await page.getByTestId('details-tab-home').click()
  await page.getByTestId('details-role').click()
  expect(await app.route()).toBe('pages/campusPortal/schoolDetails/index')
  await page.getByTestId('details-portal').click()
  await app.routedTo('e2e/plain')
})

test('the sample internship companies keep their cards and open the search', async ({ app }, info) => {
  await openMarketPage(app, '/pages/InternshipUnit/index', 'visitor')
  const page = app.topPage()
  await page.getByTestId('unit-btab-2').click()
  await page.getByTestId('unit-ptab-1').click()
  // The two tab rows are independent: a tap in one leaves the choice in the other pressed.
  await expect(page.getByTestId('unit-btab-2')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByTestId('unit-company')).toHaveCount(2)
  await app.shoot(info.outputPath('unit.png'))
  await app.page.locator('[data-testid="nav-bar"]:visible [data-testid="nav-button"]').click()
  await app.routedTo('pages/search/index')
})

const WIDTHS = [360, 390, 412]

/** The texts of the top page (outside its fixed bars) that a bubble covers, scrolled from top to end. */
function textsUnderBubbles(app: AppDriver, bubbles: string[]) {
  // The function runs in the browser and sees nothing of this module, so its helpers are defined
  // inside and the ids are passed in.
  return app.topPage().evaluate(async (root, ids) => {
    const scroller = root.querySelector('[data-testid="page-scroll"]')!
    // Climbs from the text's parent towards the page root, which is not itself tested; text inside
    // a fixed element does not scroll away and is left out.
    const fixed = (n: Node | null) => {
      for (let a = n instanceof Element ? n : (n?.parentElement ?? null); a && a !== root; a = a.parentElement)
        if (getComputedStyle(a).position === 'fixed') return true
      return false
    }
    const covered = new Set<string>()
    // The loop has no bound of its own because the browser clamps scrollTop. With a content height
    // of 1000 and a view of 700, the step to 320 lands on 300, and 300 + 700 reaches the end test
    // below.
    for (let top = 0; ; top += 40) {
      scroller.scrollTop = top
      // The first callback still runs before its frame is painted; the second comes a frame later,
      // when the page has had time to react to the scroll.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      // Measured anew at each step, since a bubble may move with the scroll; an id that is not on
      // the page throws.
      const boxes = ids.map((id) => root.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect())
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim() || fixed(n)) continue
        const range = document.createRange()
        range.selectNodeContents(n)
        // A range gives a box for each line, so a wrapped text is tested by its lines and not by
        // the block around them. The comparisons are strict: a text ending at 300 does not touch a
        // bubble starting at 300.
        for (const r of Array.from(range.getClientRects()))
          if (boxes.some((b) => r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top))
            covered.add(`"${n.textContent.trim().slice(0, 12)}" at ${scroller.scrollTop}px`)
      }
      // The pixel of tolerance is needed because scrollTop can be fractional and stop just short
      // of the full height, which would keep the loop running forever.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break
    }
    // The position is part of each entry, so one text can appear several times; six are enough for
    // a failure message.
    return [...covered].slice(0, 6)
  }, bubbles)
}

/** The lines of an element's text that hold a single character. */
function loneCharacters(text: Locator) {
  return text.evaluate((el) => {
    const lines = new Map<number, string>()
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      for (let i = 0; i < (n.textContent ?? '').length; i++) {
        const range = document.createRange()
        range.setStart(n, i)
        range.setEnd(n, i + 1)
        const r = range.getClientRects()[0]
        const ch = n.textContent![i]
        // Blanks do not count, so a character followed by a space is still alone on its line.
        if (!r || !ch.trim()) continue
        const top = Math.round(r.top)
        lines.set(top, (lines.get(top) ?? '') + ch)
      }
    }
    return [...lines.values()].filter((line) => line.length === 1)
  })
}

test("the recruitment home's bubbles cover no text, from the first screen to the end", async ({ app }, info) => {
  await openMarketPage(app, '/e2e/second', 'visitor')
  await app.push('/pages/campusPortal/schoolDetails/index', 'pages/campusPortal/schoolDetails/index')
  for (const width of WIDTHS) {
    await app.page.setViewportSize({ width, height: 800 })
    await app.frames()
    // Soft, so that one bad width does not hide the results of the others.
    expect.soft(await textsUnderBubbles(app, ['details-portal', 'details-role']), `at ${width}px`).toEqual([])
    // The measuring leaves the page scrolled to its end; the screenshot is meant to show the first
    // screen.
    await app
      .topPage()
      .getByTestId('page-scroll')
      .evaluate((el) => (el.scrollTop = 0))
    await app.shoot(info.outputPath(`details-${width}.png`))
  }
})

test('the internship companies cut a long address with an ellipsis and leave no character alone on a line', async ({ app }, info) => {
  await openMarketPage(app, '/pages/InternshipUnit/index', 'visitor')
  const page = app.topPage()
  for (const width of WIDTHS) {
    await app.page.setViewportSize({ width, height: 800 })
    await app.frames()
    const address = page
      .getByTestId('unit-company')
      .first()
      .getByText(/^地址：/)
    // The text must really be too long at this width, otherwise the styles alone would prove
    // nothing about the cut.
    const drawn = await address.evaluate((el) => {
      const s = getComputedStyle(el)
      return { cut: el.scrollWidth > el.clientWidth, display: s.display, overflow: s.overflow, textOverflow: s.textOverflow }
    })
    // an ellipsis is drawn only by a block box whose own text runs past its end
    expect(drawn, `at ${width}px`).toEqual({ cut: true, display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' })
    // all() takes the cards present at that moment without waiting; the evaluate on the first
    // card's address above has already waited for the list.
    const subtitles = [
      page.getByText('欢迎已毕业的同学来找工作'),
      page.getByText('欢迎报名寒暑假工、周末工'),
      ...(await page.getByTestId('unit-company').all()).flatMap((card) => [
        card.getByText('栖梧示范精工有限公司'),
        card.getByText(/^正在招聘：/),
        card.getByText('120人浏览'),
      ]),
    ]
    for (const text of subtitles) expect.soft(await loneCharacters(text), `${await text.textContent()} at ${width}px`).toEqual([])
    await app.shoot(info.outputPath(`unit-${width}.png`))
  }
})
