/* eslint-disable vue/one-component-per-file -- the pages of one stack */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { request } from '@/utils/request'
import { showActionSheet, showAlert, showModal } from '../dialogs'
import { emit, on } from '../events'
import { previewImage } from '../media'
import { installTestPlatform, type TestPlatform } from '../testing'
import PageHost from './PageHost.vue'
import { createFramework, type Framework } from './framework'
import { createMemoryHistory } from './history'
import { onLoad, onUnload } from './lifecycle'
import { push, back, redirect, relaunch, switchTab } from './navigation'

// The page a reply comes back to is the page that asked, not the page on top when it comes: a page
// that was left while its call was on its way shows nothing and moves nowhere afterwards.

const CALL = '/owner-test/reply'
const FORM = 'pages/home/setting/index'
const LIST = 'pages/home/nickname/index'
const OTHER = 'pages/majorDetails/index'
const TAB = 'pages/home/index'
// asks for its own call as it sets up
const NEXT = 'pages/home/changePass/index'
const NEXT_CALL = '/owner-test/next'

let fw: Framework
let p: TestPlatform
const log: string[] = []
// what the asking page does with its reply, set by each case
let afterReply: () => Promise<unknown> = async () => {}

async function settle() {
  for (let i = 0; i < 3; i++) await flushPromises()
}

const pages: Record<string, Component> = {
  // asks for its reply when it loads; does what the case says once it has it
  [FORM]: defineComponent({
    setup() {
      onLoad(() => {
        void request.get(CALL).then(async () => {
          log.push('reply')
          await afterReply()
        })
      })
      return () => h('div', FORM)
    },
  }),
  // reloads when the page above says so
  [LIST]: defineComponent({
    setup() {
      const stop = on('refresh', () => {
        void request.get(CALL).then(async () => {
          log.push('list reply')
          const { confirm } = await showModal({ content: '列表已更新' })
          if (confirm) log.push('list confirmed')
        })
      })
      onUnload(stop)
      return () => h('div', LIST)
    },
  }),
  [NEXT]: defineComponent({
    setup() {
      void request.get(NEXT_CALL).then(async () => {
        const { confirm } = await showModal({ content: '新页面的提示' })
        if (confirm) log.push('next confirmed')
      })
      return () => h('div', NEXT)
    },
  }),
}
const plain = (route: string) => defineComponent({ render: () => h('div', route) })

beforeEach(async () => {
  p = installTestPlatform()
  log.length = 0
  afterReply = async () => {}
  fw = createFramework({
    history: createMemoryHistory('/pages/index/index'),
    exitApp: () => undefined,
    load: async (route) => pages[route] ?? plain(route),
  })
  const { setNavigator } = await import('./navigation')
  setNavigator(fw)
  mount(PageHost, { props: { framework: fw }, attachTo: document.body })
  await fw.start()
  await settle()
})
afterEach(() => {
  document.body.innerHTML = ''
})

const routes = () => fw.currentPages().map((page) => page.route)

/** Answers the call after `ms`, by then the page may have gone. */
const answerLate = (ms = 30) => p.http.answer('GET', CALL, { body: { code: 0, data: null }, delay: ms })
const replied = () => new Promise<void>((resolve) => setTimeout(resolve, 60)).then(settle)

describe('what a page asks for after its reply', () => {
  const asks: Array<[string, () => Promise<unknown>]> = [
    [
      'a modal, and on confirm a page',
      async () => {
        const { confirm } = await showModal({ content: '请先提交报名信息,是否前往？' })
        if (confirm) {
          log.push('confirmed')
          await push(`/${OTHER}`)
        }
      },
    ],
    ['an action sheet', () => showActionSheet({ itemList: ['拍照', '从相册选择'] })],
    ['an alert', () => showAlert('已提交')],
    ['a picture preview', async () => previewImage({ urls: ['https://cdn.example.cn/a.png'] })],
    ['a push', () => push(`/${OTHER}`)],
    ['a redirect', () => redirect(`/${OTHER}`)],
    ['a tab switch', () => switchTab(`/${TAB}`)],
    ['a back', () => back()],
  ]
  const leaves: Array<[string, () => Promise<void>, string[]]> = [
    ['a back', () => fw.back(), ['pages/index/index']],
    ['a redirect', () => fw.redirect(`/${LIST}`), ['pages/index/index', LIST]],
    ['a relaunch', () => fw.relaunch(`/${LIST}`), [LIST]],
    ['a tab switch', () => fw.switchTab('/pages/findwork/findwork'), ['pages/findwork/findwork']],
  ]

  for (const [leave, go, after] of leaves) {
    it.each(asks)(`left by ${leave} before its reply: %s shows nothing and moves nowhere`, async (_what, ask) => {
      answerLate()
      afterReply = ask
      await fw.push(`/${FORM}`)
      await settle()
      await go()
      await replied()
      // the reply reached the page's code, which asked for nothing that shows or moves
      expect(log).toEqual(['reply'])
      expect(p.dialogs.modals).toEqual([])
      expect(p.dialogs.actionSheets).toEqual([])
      expect(p.dialogs.alerts).toEqual([])
      expect(p.media.previews).toEqual([])
      expect(routes()).toEqual(after)
    })
  }

  it.each(asks.slice(0, 4))('still there when its reply comes: %s shows', async (_what, ask) => {
    answerLate()
    afterReply = ask
    await fw.push(`/${FORM}`)
    await replied()
    const shown = p.dialogs.modals.length + p.dialogs.actionSheets.length + p.dialogs.alerts.length + p.media.previews.length
    expect(shown).toBe(1)
  })

  it('a list told to reload by the page above as that page closes gets its reply and shows its dialog', async () => {
    await fw.push(`/${LIST}`)
    await fw.push(`/${OTHER}`)
    await settle()
    answerLate()
    // the page above says so, and goes
    emit('refresh')
    await fw.back()
    await replied()
    expect(log).toEqual(['list reply', 'list confirmed'])
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['列表已更新'])
    expect(routes()).toEqual(['pages/index/index', LIST])
  })

  it('a page opened by the code of a page it replaces asks as itself from its setup on', async () => {
    p.http.answer('GET', NEXT_CALL, { body: { code: 0, data: null }, delay: 10 })
    answerLate(5)
    // the form's reply relaunches the next page: the form has gone when the next page sets up
    afterReply = () => relaunch(`/${NEXT}`)
    await fw.push(`/${FORM}`)
    await replied()
    expect(routes()).toEqual([NEXT])
    expect(p.dialogs.modals.map((m) => m.content)).toEqual(['新页面的提示'])
    expect(log).toEqual(['reply', 'next confirmed'])
  })

  it('the login page after a 401 opens whichever page heard it, even one that has gone', async () => {
    p.http.answer('GET', CALL, { status: 401, body: '', delay: 30 })
    await fw.push(`/${FORM}`)
    await settle()
    await fw.back()
    await replied()
    expect(routes()).toEqual(['pages/login/index'])
  })
})
