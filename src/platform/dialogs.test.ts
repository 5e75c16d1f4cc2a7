/*
 * Exercises the dialog functions three ways: on Vant popups alone, on the same popups under a real
 * page framework with in-memory history, and on the scripted double. The Vant tests read and click
 * the actual document, so they follow one path: call a show function, flush, look or click, then
 * await the answer. The backend and the navigator are module state that outlives a test, which is
 * why the hooks set them anew and put them back. Answers are awaited only after the click or
 * navigation that settles them; awaiting earlier would hang the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import {
  createDialogsWeb,
  hideLoading,
  loadDialogKit,
  setDialogsBackend,
  showActionSheet,
  showAlert,
  showLoading,
  showModal,
  showToast,
  showWaiting,
} from './dialogs'
import PageHost from './pages/PageHost.vue'
import { createFramework, type Framework } from './pages/framework'
import { createMemoryHistory } from './pages/history'
import { onUnload } from './pages/lifecycle'
import { setNavigator } from './pages/navigation'
import { runAs } from './pages/owner'
import { createDialogsDouble } from './testing/dialogs'

/**
 * A popup is mounted hidden and switched to shown afterwards, so its content is drawn on a later
 * tick than the call; the second tick picks up updates the first one triggers.
 */
const flush = async () => {
  await nextTick()
  await nextTick()
}
/**
 * Takes the match at `index` in document order. Throwing on a missing element makes the test fail
 * here rather than time out on an answer that cannot come.
 */
const click = (selector: string, index = 0) => {
  const el = document.querySelectorAll<HTMLElement>(selector)[index]
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
}
const text = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim())

describe('dialogs on Vant', () => {
  // A fresh backend forgets the toast and loading handles of the previous test. With the kit
  // loaded beforehand, `part` returns the component itself and the popup mounts in the same tick
  // as the call; otherwise `flush` could be too short.
  beforeEach(async () => {
    setDialogsBackend(createDialogsWeb())
    await loadDialogKit()
  })
  // A closed popup stays until its leave animation ends or the 1000 ms fallback fires, so
  // leftovers are wiped here or the next test's selectors would match them.
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('showModal answers %s with the button tapped', async (_n, button, result) => {
    const answer = showModal({ title: '温馨提示', content: '确定退出吗？', confirmText: '前往登录', cancelText: '稍后' })
    await flush()
    expect(text('.van-dialog__header')).toEqual(['温馨提示'])
    expect(text('.van-dialog__message')).toEqual(['确定退出吗？'])
    expect(text('.van-dialog__footer button')).toEqual(['稍后', '前往登录'])
    click(button)
    await expect(answer).resolves.toEqual(result)
  })

  it('showModal without cancel has a single button', async () => {
    const answer = showModal({ content: '支付失败', showCancel: false })
    await flush()
    expect(text('.van-dialog__footer button')).toEqual(['确定'])
    click('.van-dialog__confirm')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  // Each popup appends its own root to the body, so index 1 is the second modal. Answering that
  // one first shows that the answers are not tied to the order of opening.
  it('two modals open at once each get their own answer', async () => {
    const first = showModal({ content: 'one' })
    const second = showModal({ content: 'two' })
    await flush()
    click('.van-dialog__cancel', 1)
    click('.van-dialog__confirm', 0)
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('showActionSheet answers the tapped index, and cancel with "取消"', async () => {
    const pick = showActionSheet({ title: '选择', itemList: ['拍照', '从相册选择'] })
    await flush()
    expect(text('.van-action-sheet__item')).toEqual(['拍照', '从相册选择'])
    expect(text('.van-action-sheet__cancel')).toEqual(['取消'])
    click('.van-action-sheet__item', 1)
    await expect(pick).resolves.toEqual({ tapIndex: 1 })

    const none = showActionSheet({ itemList: ['a'] })
    await flush()
    // The first sheet may still be in the document while it closes. The newest root is the last
    // one, so the last cancel button belongs to the sheet just opened.
    click('.van-action-sheet__cancel', document.querySelectorAll('.van-action-sheet__cancel').length - 1)
    await expect(none).resolves.toEqual({ cancel: true })
  })

  it('keeps the loading indicator open when a toast comes and goes', async () => {
    vi.useFakeTimers()
    showLoading({ title: '加载中...' })
    await flush()
    // The indicator is still open, so this call rewrites the message of the same popup: the list
    // below has one loading text, not two.
    showLoading({ title: '上传中...' })
    showToast({ title: '上传失败', duration: 1500 })
    await flush()
    expect(text('.van-toast__text')).toEqual(['上传中...', '上传失败'])
    // 3000 ms covers the toast's 1500 ms of display plus the 1000 ms removal fallback. The
    // indicator has duration 0, so the clock alone does not close it.
    vi.advanceTimersByTime(3000)
    await flush()
    expect(text('.van-toast__text')).toEqual(['上传中...'])
    hideLoading()
    vi.advanceTimersByTime(3000)
    await flush()
    expect(document.querySelectorAll('.van-toast').length).toBe(0)
  })

  it('a new toast replaces the one on screen instead of stacking', async () => {
    vi.useFakeTimers()
    showToast({ title: '第一条' })
    await flush()
    showToast({ title: '第二条' })
    await flush()
    // The old toast is disposed of without its closing animation; if it merely faded, both texts
    // would be found here.
    expect(text('.van-toast__text')).toEqual(['第二条'])
    vi.advanceTimersByTime(3000)
    await flush()
    expect(document.querySelectorAll('.van-toast').length).toBe(0)
  })

  it('the waiting dialog shows each new title until it is closed', async () => {
    vi.useFakeTimers()
    const w = showWaiting('app下载中...')
    await flush()
    w.setTitle('已下载:\n42%')
    await flush()
    expect(text('.van-toast__text')).toEqual(['已下载:\n42%'])
    w.close()
    // Exactly the delay of the removal fallback in `mountPopup`, so the popup is gone even when no
    // closed event arrives.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(document.querySelectorAll('.van-toast').length).toBe(0)
  })
})

describe('a dialog belongs to the page that asks for it', () => {
  let fw: Framework
  const log: string[] = []
  const page = (route: string) =>
    defineComponent({
      setup() {
        onUnload(() => log.push(`${route}:unload`))
        return () => h('div', route)
      },
    })
  // The owner is looked up as each function is called, so all three dialogs belong to the page
  // current at this moment. `answered` is logged only once the last of them has settled, and the
  // results keep the order of the calls.
  const openDialogs = () => {
    const answers = Promise.all([
      showModal({ content: '确定退出吗？' }),
      showActionSheet({ itemList: ['拍照', '从相册选择'] }),
      showAlert('知道了吗'),
    ])
    void answers.then(() => log.push('answered'))
    return answers
  }
  // Toasts are left out of the count on purpose, since they do not belong to a page.
  const shown = () => document.querySelectorAll('.van-dialog, .van-action-sheet').length
  // A navigation passes through several promises and renders before the document is steady, so one
  // flush is not enough.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await flush()
  }

  beforeEach(async () => {
    log.length = 0
    setDialogsBackend(createDialogsWeb())
    await loadDialogKit()
    // `load` answers any route with a small page that logs its unload, so the routes in these
    // tests need no real page behind them.
    fw = createFramework({ history: createMemoryHistory('/pages/index/index'), exitApp: () => undefined, load: async (r) => page(r) })
    setNavigator(fw)
    mount(PageHost, { props: { framework: fw }, attachTo: document.body })
    await fw.start()
    await settle()
  })
  afterEach(() => {
    setNavigator(null)
    document.body.innerHTML = ''
  })

  // Puts a second page on top for the cases that leave it by redirect, back or tab switch; the
  // relaunch case starts from the first page and needs no preparation.
  const pushSetting = () => fw.push('/pages/home/setting/index')
  it.each([
    ['a relaunch', undefined, () => fw.relaunch('/pages/majorDetails/index')],
    ['a redirect', pushSetting, () => fw.redirect('/pages/home/nickname/index')],
    ['a back past it', pushSetting, () => fw.back()],
    ['a tab switch', pushSetting, () => fw.switchTab('/pages/home/index')],
  ])('closes with its page on %s and answers as dismissed, after the page has gone', async (_n, before, leave) => {
    await before?.()
    await settle()
    // Read after the preparing push and before leaving, so it names the page that will own the
    // dialogs.
    const gone = `${fw.top()!.route}:unload`
    const answers = openDialogs()
    await settle()
    expect(shown()).toBe(3)

    await leave()
    await expect(answers).resolves.toEqual([{ confirm: false, cancel: true }, { cancel: true }, undefined])
    // The slice starts at the owner's unload, so earlier entries do not matter. Had the answers
    // come first, `answered` would lie before the slice and the comparison would fail.
    expect(log.slice(log.indexOf(gone))).toEqual([gone, 'answered'])
    // The answers settle before the popups have finished closing, so their removal is waited for
    // separately.
    await vi.waitFor(() => expect(shown()).toBe(0))
  })

  it('stays while its page is covered, and the next page keeps its own dialogs and the toast', async () => {
    const covered = showModal({ content: '还在吗' })
    await settle()
    await fw.push('/pages/home/setting/index')
    await settle()
    // The modal's page is covered, not ended, so its button still works and gives the user's real
    // answer instead of a dismissal.
    click('.van-dialog__confirm')
    await expect(covered).resolves.toEqual({ confirm: true, cancel: false })

    showToast({ title: '保存成功' })
    await fw.relaunch('/pages/majorDetails/index')
    // asked for by the page now on top (the code above went on as the covered page's)
    const next = runAs(fw.top()!, () => showActionSheet({ itemList: ['a'] }))
    // The flag shows the sheet is still pending: the relaunch ended the earlier pages, but this
    // sheet's owner is the page that replaced them.
    let answered = false
    void next.then(() => (answered = true))
    await settle()
    expect(text('.van-action-sheet__item')).toEqual(['a'])
    expect(text('.van-toast__text')).toEqual(['保存成功'])
    expect(answered).toBe(false)
  })

  it('asked for by a page that has already gone, it draws nothing and answers at once', async () => {
    // Kept before the relaunch, because `top()` afterwards returns the new page. With an ended
    // owner, `askForPage` returns the dismissed answer without calling the backend.
    const first = fw.top()!
    await fw.relaunch('/pages/majorDetails/index')
    await expect(runAs(first, () => openDialogs())).resolves.toEqual([{ confirm: false, cancel: true }, { cancel: true }, undefined])
    await settle()
    expect(shown()).toBe(0)
  })
})

describe('dialogs double', () => {
  // The double would otherwise stay installed for whatever runs next in this module.
  afterEach(() => setDialogsBackend(createDialogsWeb()))

  it('records calls with their defaults and answers as scripted', async () => {
    const d = createDialogsDouble()
    setDialogsBackend(d.backend)
    // One scripted answer serves one call: the first modal is cancelled and the next falls back to
    // confirm, while the first sheet gives index 2 and the next falls back to cancel.
    d.answerModals('cancel')
    d.answerActionSheets(2)

    showToast({ title: '请勾选隐私政策' })
    await expect(showModal({ content: 'a' })).resolves.toEqual({ confirm: false, cancel: true })
    await expect(showModal({ content: 'b' })).resolves.toEqual({ confirm: true, cancel: false })
    await expect(showActionSheet({ itemList: ['x', 'y', 'z'] })).resolves.toEqual({ tapIndex: 2 })
    await expect(showActionSheet({ itemList: ['x'] })).resolves.toEqual({ cancel: true })
    showLoading({ title: '加载中...' })
    expect(d.loading).toBe('加载中...')
    hideLoading()

    // The caller passed only a title; icon, duration and mask were filled in by `showToast` before
    // the double saw them.
    expect(d.toasts).toEqual([{ title: '请勾选隐私政策', icon: 'none', duration: 1500, mask: false }])
    expect(d.modals[0]).toMatchObject({ content: 'a', showCancel: true, cancelText: '取消', confirmText: '确定' })
    expect(d.loading).toBeNull()
    expect(d.loadingEvents).toEqual([{ open: true, title: '加载中...', mask: false }, { open: false }])
  })

  it('answers a held modal or sheet as dismissed when its page ends', async () => {
    const d = createDialogsDouble()
    d.answerModals('hold')
    d.answerActionSheets('hold', 'hold')
    // The backend is called directly here, so the modal's defaults have to be written out and the
    // signal plays the part of the page's end. The sheet opened without a signal must survive the
    // abort and still take an answer.
    const life = new AbortController()
    const modal = d.backend.showModal({ showCancel: true, cancelText: '取消', confirmText: '确定' }, life.signal)
    const sheet = d.backend.showActionSheet({ itemList: ['a'] }, life.signal)
    const unbound = d.backend.showActionSheet({ itemList: ['b'] })
    life.abort()
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true })
    await expect(sheet).resolves.toEqual({ cancel: true })
    expect([d.modals[0].closedWithPage, d.actionSheets[0].closedWithPage, d.actionSheets[1].closedWithPage]).toEqual([true, true, false])
    expect(d.actionSheets[1].result).toBeNull()
    d.actionSheets[1].answer(0)
    await expect(unbound).resolves.toEqual({ tapIndex: 0 })
  })

  it('holds a modal open until the test answers it', async () => {
    const d = createDialogsDouble()
    setDialogsBackend(d.backend)
    d.answerModals('hold')
    const answer = showModal({ title: '更新提示' })
    let settled = false
    void answer.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    // The modal was recorded during the `showModal` call itself, so it can be answered here;
    // `true` stands for confirm.
    d.modals[0].answer(true)
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})
