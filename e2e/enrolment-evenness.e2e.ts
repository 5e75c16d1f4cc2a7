/*
 * Fills the form by its field names and follows each accepted sign-up to the payment site's
 * address, where the values are read from the query. The first test submits before each answer, so
 * the order of the messages proves the order of the checks. The second sends the same ID number
 * twice, so the service accepts the first and refuses the repeat. Requests to the service and the
 * payment address are compared separately, because they carry the same answers in different codes.
 */
import { test, expect, type AppDriver } from './fixtures'
import { shot, toast } from './enrolment-helpers'

// The one school's sign-up page, opened by its web address: the checks in order, an accepted
// sign-up that moves on to the payment site with the form's values, and a refused one that stays.

const EVENNESS = '/pages/Evenness/index'
const PAY_LIST = '/school-app/rss/ar/applyRegisterForApp2'
const ID = '410102200801011234'

const top = (app: AppDriver) => app.topPage()
const field = (app: AppDriver, name: string) => top(app).getByTestId(`f-${name}`)

/**
 * Opens the page anew, which the second test also uses to come back from the payment site.
 */
async function open(app: AppDriver) {
  await app.open(EVENNESS, { mode: 'web', os: 'web' })
  await expect(top(app).getByTestId('evenness-page')).toBeVisible()
}

async function submit(app: AppDriver) {
  await top(app).getByTestId('evenness-submit').click()
}

/** Drags the picker column far up, past its last row. */
async function pickLast(app: AppDriver) {
  // One slow drag: twenty moves of 400 px carry the finger from 300 to -7700, far beyond the list,
  // so the column stops at its last row. The pause before lifting keeps the release from counting
  // as a flick.
  await app.page.locator('.van-picker-column').evaluate(async (col) => {
    const at = (y: number) => new Touch({ identifier: 1, target: col, clientX: 100, clientY: y })
    const fire = (type: string, t: Touch) =>
      col.dispatchEvent(
        new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }),
      )
    fire('touchstart', at(300))
    for (let i = 1; i <= 20; i++) fire('touchmove', at(300 - i * 400))
    await new Promise((r) => setTimeout(r, 400))
    fire('touchend', at(300 - 8000))
  })
  // The column must be at rest before the caller confirms the choice.
  await app.settled()
}

test('the checks in order, then an accepted sign-up moves to the payment site', async ({ app }) => {
  const asked: string[] = []
  // Listens on the whole context, because the visit happens in a second window whose requests the
  // page itself would not report.
  app.page.context().on('request', (r) => asked.push(r.url()))
  // Started before the page opens and awaited later, since the second window may appear while the
  // page is still loading.
  const epay = app.page.context().waitForEvent('page')
  await open(app)
  // the site's first page is visited once in a second window, for a moment
  const second = await epay
  await expect.poll(() => second.isClosed(), { timeout: 3000 }).toBe(true)
  const visits = asked.filter((u) => u.includes('/__test__/paysite/epay/'))
  expect(visits).toHaveLength(1)
  expect(new URL(visits[0]).searchParams.get('pid')).toBe('8a7f3e2c5d914b60')
  await expect(field(app, 'donorAmt')).toHaveValue('800')

  // Each entry pairs the message a submit must give with the action that removes its cause. The ID
  // message comes twice, once for an empty field and once for 17 characters.
  const steps: Array<[toast: string, fill: () => Promise<void>]> = [
    ['姓名不为空!', () => field(app, 'donorName').fill('张三')],
    ['身份证格式错误', () => field(app, 'corpName').fill(ID.slice(0, 17))],
    ['身份证格式错误', () => field(app, 'corpName').fill(`${ID}99`)],
    ['毕业院校不为空!', () => field(app, 'reserveItem1').fill('栎川市第一中学')],
    ['家庭住址不为空!', () => field(app, 'reserveItem2').fill('梧桐路1号&2号')],
    [
      '报考专业不为空!',
      async () => {
        await field(app, 'major').click()
        await pickLast(app)
        await app.page.locator('.van-picker__confirm').click()
      },
    ],
    ['家长姓名不为空!', () => field(app, 'reserveItem9').fill('张父')],
    ['手机号不为空!', () => field(app, 'mobile').fill('13900000000')],
  ]
  for (const [text, fill] of steps) {
    await submit(app)
    await expect(toast(app)).toHaveText(text)
    await fill()
  }
  // The last ID typed had 20 characters, and the field keeps the first 18. Without that cut the ID
  // check would have stopped the form again.
  await expect(field(app, 'corpName')).toHaveValue(ID)
  await expect(field(app, 'major').locator('input')).toHaveValue('预备技师烹饪（中式烹调）')
  // Eight submits so far, each stopped in the page.
  expect(await app.sent(PAY_LIST)).toHaveLength(0)
  await app.shoot(shot('evenness-filled'))

  await submit(app)
  await expect(toast(app)).toHaveText('报名成功')
  await app.page.waitForURL(/\/__test__\/paysite\/jKResult/)
  const sent = await app.sent(PAY_LIST)
  expect(sent).toHaveLength(1)
  // Gender and boarding were never touched, so these are the defaults. The payment address carries
  // the same two answers as memo 2 and reserveItem4 3.
  expect(sent[0].body).toMatchObject({
    idCardNum: ID,
    gender: '0',
    isReside: 'false',
    name: '张三',
    zsMajor: '预备技师烹饪（中式烹调）',
    homeAddress: '梧桐路1号&2号',
  })
  // searchParams decodes the values. The address "梧桐路1号&2号" comes back whole only if the page
  // escaped its "&"; otherwise the value would end at "1号".
  const q = new URL(app.page.url()).searchParams
  // A full comparison, so a missing or an additional parameter fails too.
  expect(Object.fromEntries(q)).toEqual({
    donorProjectId: '8a7f3e2c5d914b60',
    donorName: '张三',
    memo: '2',
    corpName: ID,
    reserveItem1: '栎川市第一中学',
    reserveItem2: '梧桐路1号&2号',
    reserveItem4: '3',
    reserveItem5: '81',
    reserveItem9: '张父',
    mobile: '13900000000',
    donorAmt: '800',
  })
})

test('a refused sign-up stays on the form', async ({ app }) => {
  // Used twice with the same ID number, which is what makes the second sign-up a repeat.
  const fill = async () => {
    await field(app, 'donorName').fill('李四')
    await field(app, 'corpName').fill(ID)
    await field(app, 'reserveItem1').fill('栎川市第二中学')
    await field(app, 'reserveItem2').fill('梧桐路3号')
    // Chooses the opposite of both defaults, so the service should receive gender 1 and isReside
    // true.
    await top(app).getByTestId('f-memo').getByText('女').click()
    await top(app).getByTestId('f-reserveItem4').getByText('是').click()
    await field(app, 'major').click()
    await app.page.locator('.van-picker-column__item', { hasText: '中级船舶驾驶' }).click()
    await app.settled()
    await app.page.locator('.van-picker__confirm').click()
    await field(app, 'reserveItem9').fill('李父')
    await field(app, 'mobile').fill('13900000001')
  }
  await open(app)
  await fill()
  await submit(app)
  await app.page.waitForURL(/\/__test__\/paysite\/jKResult/)
  // The site gets the major as a number, 2 for this row, while the service gets its name.
  expect(new URL(app.page.url()).searchParams.get('reserveItem5')).toBe('2')
  expect((await app.sent(PAY_LIST))[0].body).toMatchObject({ gender: '1', isReside: 'true', zsMajor: '中级船舶驾驶' })

  // the same ID number again is refused, and the page stays
  await open(app)
  await fill()
  await submit(app)
  await expect(toast(app)).toHaveText('该身份证号已报名')
  // A late move to the payment site would show up during this wait.
  await app.idle()
  expect(new URL(app.page.url()).pathname).toBe(EVENNESS)
  // The refusal must not clear what the visitor typed.
  await expect(field(app, 'donorName')).toHaveValue('李四')
})
