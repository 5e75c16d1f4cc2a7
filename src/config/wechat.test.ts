/*
 * Feeds wechatSettingsOf raw values and expects well-formed ones back trimmed, and '' for values
 * that are absent, for an id shorter than "wx" plus 16 characters and for a plain-http link.
 */
import { describe, expect, it } from 'vitest'
import { wechatSettingsOf } from './wechat'

describe('the WeChat registration settings', () => {
  it.each([
    [
      'an app id and an https link',
      ' wx0123456789abcdef ',
      'https://app.example.cn/wx/',
      { appId: 'wx0123456789abcdef', universalLink: 'https://app.example.cn/wx/' },
    ],
    ['nothing set', undefined, undefined, { appId: '', universalLink: '' }],
    ['an id of another form and a plain-http link', 'wx0123', 'http://app.example.cn/wx/', { appId: '', universalLink: '' }],
  ])('%s', (_what, appId, link, settings) => {
    expect(wechatSettingsOf(appId, link)).toEqual(settings)
  })
})
