/*
 * Drives the profile form from a stored session: the form is opened over the home tab, files are
 * picked through the browser's file chooser, and the save is checked by the body the fake service
 * received. Each test opens its own app, and all but the last go through `openProfile`, which
 * returns only once the stored profile is in the fields. Pictures and videos are told apart by the
 * button that `pick` clicks.
 */
import { writeFileSync } from 'node:fs'
import { solidPng } from '../fake-service/files'
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, storedValue, type AppDriver } from './fixtures'

// "我的资料" for school 100001 as the student: the stored profile, the recognitions, the wrong
// files, the video to the object storage and the update, then back to the page below.

const HOME = 'pages/home/index'
const PAGE = 'pages/home/myinfo/index'
/**
 * The pixels are the same whatever the name, so the differing answers to `photo.png`,
 * `emblem-nopolice.png` and `emblem.png` below hang on the file name alone. Renaming a picture
 * changes what its test checks.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: solidPng([46, 125, 220], 120) })
/**
 * Loading toasts are left out, so a spinner shown during an upload is not taken for the result
 * message.
 */
const toast = (app: AppDriver) => app.page.locator('.van-toast:not(.van-toast--loading):visible')
const shoot = (app: AppDriver, name: string) => app.shoot(test.info().outputPath(`${name}.png`))

async function openProfile(app: AppDriver, os: 'android' | 'ios' = 'android') {
  const { token } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.student.phone })) as { token: string }
  await app.open(`/${HOME}`, { os, storage: { token, isLoginIn: true, visitor: false } })
  // The storage handed over has no `user` key, so this waits for the app to have the user's type
  // before the profile page is pushed.
  await expect.poll(() => storedValue(app.page, 'user')).toBe('S')
  await app.push('/pages/home/myinfo/index?sid=100001', PAGE)
  // The name arrives with the stored profile; waiting for it keeps a test from typing into a form
  // that is still to be filled.
  await expect(item(app, 'name').locator('input')).toHaveValue('林小雨')
}

/**
 * `openProfile` above uses this constant, which works because it is called only when a test runs,
 * after the whole module has been evaluated.
 */
const item = (app: AppDriver, key: string) => app.topPage().getByTestId(`form-item-${key}`)

type Picked = { name: string; mimeType: string; buffer: Buffer } | string

async function pick(app: AppDriver, key: string, file: Picked, target = 'form-image-add') {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = app.page.waitForEvent('filechooser')
  await item(app, key).getByTestId(target).first().click()
  await (await chooser).setFiles(file)
}

for (const os of ['android', 'ios'] as const) {
  test(`the stored profile, a portrait photo and the update (${os})`, async ({ app }) => {
    await openProfile(app, os)
    expect(await storedValue(app.page, 'anonymous')).toBe('100001')
    const [load] = await app.sent('/school-app/srs/bui/getVoformByUserId')
    expect(load.query).toMatchObject({ sid: '100001' })
    // The page was opened with a `sid` alone, so neither the load nor the save below may carry a
    // `registerId`.
    expect(load.query).not.toHaveProperty('registerId')
    await expect(item(app, 'gender').locator('.is-on')).toHaveText('女')
    await expect(item(app, 'isVeteran').locator('.is-on')).toHaveText('否')
    await expect(item(app, 'familyProvince')).toContainText('广东省广州市天河区')
    await shoot(app, `myinfo-loaded-${os}`)

    // The photo yields the same name and number as the stored profile, so both fields are emptied
    // first; otherwise the checks after the pick would pass without any recognition.
    await item(app, 'name').locator('input').fill('')
    await item(app, 'idCardNum').locator('input').fill('')
    await pick(app, 'idPositive', png('portrait.png'))
    await expect(item(app, 'name').locator('input')).toHaveValue('林小雨')
    await expect(item(app, 'idCardNum').locator('input')).toHaveValue('440106200801011220')
    await expect(item(app, 'gender').locator('.is-on')).toHaveText('女')
    await expect(item(app, 'idPositive').getByTestId('form-image')).toBeVisible()

    await app.topPage().getByTestId('myinfo-save').click()
    await expect(toast(app)).toHaveText('更新成功')
    const [save] = await app.sent('/school-app/srs/bui/appUpdateBaseUserInfo')
    // The form shows 女 while the body carries the code 1, and the single region field is split
    // into three: 广东省广州市天河区 becomes province, city and area.
    expect(save.body).toMatchObject({
      sid: '100001',
      shouldChangeRegister: 0,
      gender: 1,
      name: '林小雨',
      provience: '广东省',
      city: '广州市',
      area: '天河区',
    })
    expect(save.body).not.toHaveProperty('registerId')
    expect(String((save.body as Record<string, unknown>).idPositive)).toMatch(/\/files\/upload-[0-9a-f]+\.(png|jpg)$/)
    await app.routedTo(HOME)
  })
}

test('an emblem side not recognised, a text file, a video too large and one stored', async ({ app }) => {
  await openProfile(app)
  await pick(app, 'idNegative', png('photo.png'))
  await expect(toast(app)).toHaveText('请上传国徽面')
  // The next pick expects the same words, so this toast has to be gone first, or the old one would
  // satisfy the next check.
  await expect(toast(app)).toHaveCount(0)
  await pick(app, 'idNegative', png('emblem-nopolice.png'))
  await expect(toast(app)).toHaveText('请上传国徽面')
  await expect(toast(app)).toHaveCount(0)
  // Neither refused picture may stay in the field; the accepted one after this is the first to
  // appear.
  await expect(item(app, 'idNegative').getByTestId('form-image')).toHaveCount(0)
  await pick(app, 'idNegative', png('emblem.png'))
  await expect(item(app, 'idNegative').getByTestId('form-image')).toBeVisible()

  await pick(app, 'educateUrl', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
  await expect(toast(app)).toHaveText('图片格式错误!!')
  await expect(toast(app)).toHaveCount(0)
  await expect(item(app, 'educateUrl').locator('img')).toHaveCount(1)

  // one byte over the limit, as a file: too large to hand over as a buffer
  const big = test.info().outputPath('big.mp4')
  // 50 MB is 50 × 1024 × 1024 = 52428800 bytes, so this file is the smallest one over the limit.
  writeFileSync(big, Buffer.alloc(52428801))
  await pick(app, 'introduceVideo', big, 'form-video-add')
  await expect(toast(app)).toHaveText('视频最大上传50MB')
  await expect(toast(app)).toHaveCount(0)
  // The size is refused before an upload token is asked for. The count covers the whole test so
  // far, which is why the valid video below brings it to exactly one.
  expect(await app.sent('/common/authtoken')).toHaveLength(0)

  await pick(app, 'introduceVideo', { name: 'me.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 1) }, 'form-video-add')
  await expect(item(app, 'introduceVideo').getByTestId('form-video')).toHaveAttribute('src', /\/__oss__\/files\/cmp2h\d+$/)
  expect(await app.sent('/common/authtoken')).toHaveLength(1)
  const stored = (await app.service.control('/__test__/oss', undefined, 'GET')) as string[]
  // A single object is in the storage, so the oversized file left nothing there. Its key is
  // `cmp2h` followed by 13 digits.
  expect(stored).toEqual([expect.stringMatching(/^cmp2h\d{13}$/)])
  await shoot(app, 'myinfo-video')

  await app.topPage().getByTestId('myinfo-save').click()
  await expect(toast(app)).toHaveText('更新成功')
  const [save] = await app.sent('/school-app/srs/bui/appUpdateBaseUserInfo')
  // The saved address is not the one the preview played: the preview ends in the bare key, the
  // saved one adds `done.mp4` to it.
  expect(String((save.body as Record<string, unknown>).introduceVideo)).toMatch(/\/__oss__\/files\/cmp2h\d+done\.mp4$/)
  expect(String((save.body as Record<string, unknown>).idNegative)).toMatch(/\/files\/upload-[0-9a-f]+\.(png|jpg)$/)
})

test('the signatures and the commitment-letter template open and close', async ({ app }) => {
  await openProfile(app)
  await app.topPage().getByTestId('sign-view').click()
  const viewer = app.page.getByTestId('sign-viewer')
  await expect(viewer).toContainText('学生家长签名：')
  await expect(viewer.locator('img')).toHaveCount(2)
  // Lets the page come to rest, so the screenshot does not catch the viewer half open.
  await app.settled()
  await shoot(app, 'myinfo-signatures')
  await viewer.getByText('返回').click()
  await expect(viewer).toBeHidden()

  await item(app, 'educateUrl').getByTestId('commit-template').click()
  const pop = app.page.getByTestId('commit-pop')
  await expect(pop).toContainText('手写承诺书模板')
  await app.settled()
  await shoot(app, 'myinfo-commitment')
  // Without `exact`, the text match ignores case and accepts substrings, so any words containing
  // an "x" would match too.
  await pop.getByText('X', { exact: true }).click()
  await expect(pop).toBeHidden()
})

test('我的 → 报名信息 opens her own form: her name, nationality and ID number', async ({ app }) => {
  const { token } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.student.phone })) as { token: string }
  await app.open(`/${HOME}`, { storage: { token, isLoginIn: true, visitor: false } })
  await expect.poll(() => storedValue(app.page, 'user')).toBe('S')
  // Here the address comes from the tapped entry instead of from the test, so this also covers
  // what the menu hands to the form. The pattern is anchored to leave out entries that merely
  // contain these words.
  await app
    .topPage()
    .getByTestId('mine-entry')
    .filter({ hasText: /^报名信息$/ })
    .click()
  await app.routedTo(PAGE)
  await expect(item(app, 'name').locator('input')).toHaveValue('林小雨')
  await expect(item(app, 'idCardNum').locator('input')).toHaveValue('440106200801011220')
  await expect(item(app, 'nation').locator('input')).toHaveValue('汉')
})
