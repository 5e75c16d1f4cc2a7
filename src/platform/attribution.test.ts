import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { consoleLines } from '@/test-console'
import { attributionCalls, initAttribution, openStorePage, setAttributionWebKit, setStoreBrowser, wakeUpApp } from './attribution'

const PARAMS = '{"phone":"","verifyCode":"","belongToSchool":"100001","referrer":"2002"}'

beforeEach(() => {
  // Emptied in place, because the module keeps pushing to this same array.
  attributionCalls.length = 0
  // Null makes the next call build a fresh recording kit, which forgets the parameters handed to
  // the last one.
  setAttributionWebKit(null)
})

describe('the web kit without the outside kit', () => {
  it('records initialise and wake up, handing on the parameter text', async () => {
    await initAttribution('0123456789abcdef', PARAMS)
    wakeUpApp()
    expect(attributionCalls).toEqual([
      { op: 'init', appKey: '0123456789abcdef', params: PARAMS },
      { op: 'wakeUp', params: PARAMS },
    ])
  })

  // Empty, 15 characters, 17 characters, and 16 with a "g", which is no hexadecimal digit.
  it.each(['', '0123456789abcde', '0123456789abcdefg', '0123456789abcdeg'])('refuses the app key %j as the kit would', async (key) => {
    await expect(initAttribution(key, PARAMS)).rejects.toEqual({ errMsg: 'attributionInit:fail invalid app key' })
    wakeUpApp()
    // The parameters are kept only after the key passes, so a wake-up following a refusal carries
    // an empty text.
    expect(attributionCalls.at(-1)).toEqual({ op: 'wakeUp', params: '' })
  })

  // This init throws before any promise exists; initAttribution has to catch that itself for
  // callers to see a rejection.
  it('turns a kit that throws into a rejection, and a failing wake-up into a log line', async () => {
    setAttributionWebKit({
      init: () => {
        throw new Error('kit broken')
      },
      wakeUp: () => {
        throw new Error('no app')
      },
    })
    await expect(initAttribution('0123456789abcdef', PARAMS)).rejects.toEqual({ errMsg: 'attributionInit:fail kit broken' })
    expect(() => wakeUpApp()).not.toThrow()
    expect(consoleLines('error')).toEqual([expect.stringContaining('install attribution: wake up failed Error: no app')])
  })
})

describe('leaving for a store page', () => {
  let left: string[]
  beforeEach(() => {
    left = []
    setStoreBrowser({ userAgent: () => '', leaveFor: (url) => void left.push(url) })
  })
  afterEach(() => setStoreBrowser(null))

  it.each([
    'https://apps.apple.com/cn/app/id1',
    'http://example.cn/app',
    'market://details?id=com.qiwu.xueyuan',
    'itms-apps://apps.apple.com/app/id1',
  ])('goes to %s', async (url) => {
    await openStorePage(url)
    expect(left).toEqual([url])
  })

  // The last two do not parse as absolute addresses; the others parse, but their schemes are not
  // on the store list.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'intent://x#Intent;end', '/pages/index/index', ''])(
    'refuses %j',
    async (url) => {
      await expect(openStorePage(url)).rejects.toEqual({ errMsg: 'openStorePage:fail invalid url' })
      // The refusal comes before the browser is touched.
      expect(left).toEqual([])
    },
  )
})
