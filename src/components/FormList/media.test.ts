import { beforeEach, describe, expect, it } from 'vitest'
import { CAMERA } from '@/utils/permissionRationale'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { HttpAnswer } from '@/platform/testing/http'
import { emptyFormState, readFormList } from './rules'
import { addPhoto, addVideo } from './media'
import type { FormState } from './types'

const STORED = 'http://127.0.0.1:4010/files/upload-1.jpg'
const accepted = (data: unknown): HttpAnswer => ({ body: { code: 0, msg: '操作成功', data } })

let p: TestPlatform
const toasts = () => p.dialogs.toasts.map((t) => t.title)

function form(...items: Array<[fieldName: string, formType: string, value?: unknown]>): FormState {
  return emptyFormState(
    readFormList(
      items.map(([fieldName, formType, fieldTableValue = null]) => ({ fieldName, formType, formValue: fieldName, fieldTableValue })),
    ),
  )
}
const values = (s: FormState) => Object.fromEntries(s.items.map((i) => [i.fieldName, i.fieldTableValue]))

beforeEach(() => {
  p = installTestPlatform({ overrides: { os: 'android' } })
  p.http.answer('POST', '/common/upload', accepted(STORED))
})

describe('the photo road by key', () => {
  it('the portrait side fills the personal items the form has and keeps the returned address', async () => {
    const s = form(['name', 'text', '旧名'], ['gender', 'radio'], ['idPositive', 'img'])
    p.http.answer('POST', '/common/resolutionIdCard', accepted({ name: '李四', gender: '女', idNo: '440', url: 'http://x/id.jpg' }))
    p.media.answerImages(['front.jpg'])
    await addPhoto(s, 2)
    expect(values(s)).toEqual({ name: '李四', gender: 1, idPositive: 'http://x/id.jpg' })
  })

  it.each([
    ['portrait not recognised', 'idPositive', '/common/resolutionIdCard', accepted(null), '请上传人像面'],
    ['emblem without police', 'idNegative', '/common/resolution/id/file', accepted({ police: '' }), '请上传国徽面'],
    ['emblem not recognised', 'idNegative', '/common/resolution/id/file', accepted(null), '请上传国徽面'],
  ])('%s: the message, and the item keeps its value', async (_, key, path, answer, message) => {
    const s = form([key, 'img', 'old.jpg'])
    p.http.answer('POST', path, answer)
    p.media.answerImages(['side.jpg'])
    await addPhoto(s, 0)
    expect(toasts()).toContain(message)
    expect(values(s)[key]).toBe('old.jpg')
    expect(p.http.requestsTo('/common/upload')).toHaveLength(0)
  })

  it('an emblem side recognised is uploaded and becomes the value', async () => {
    const s = form(['idNegative', 'img'])
    p.http.answer('POST', '/common/resolution/id/file', accepted({ police: '某公安局' }))
    p.media.answerImages(['back.jpg'])
    await addPhoto(s, 0)
    expect(p.http.requestsTo('/common/resolution/id/file')[0].query).toEqual({ idCardSide: 'back' })
    expect(values(s).idNegative).toBe(STORED)
  })

  it('the first register photo is read from the picked file; edits since the pick stay; a second is not read', async () => {
    const s = form(['name', 'text', ''], ['nation', 'text', ''], ['peopleBookUrl', 'img'])
    const words = JSON.stringify({ words_result: { Name: { words: '王五' }, Nation: { words: '汉' } } })
    p.http.answer('POST', '/common/resolutionPeopleBook', accepted(words))
    // the user types a name while the upload runs
    p.http.answer('POST', '/common/upload', () => {
      s.items[0].fieldTableValue = '我自己填的'
      return accepted(STORED)
    })
    p.media.answerImages(['register.jpg'])
    await addPhoto(s, 2)
    const [read] = p.http.requestsTo('/common/resolutionPeopleBook')
    expect(read.files?.[0].path).toBe(p.http.requestsTo('/common/upload')[0].files?.[0].path)
    expect(values(s)).toEqual({ name: '我自己填的', nation: '汉', peopleBookUrl: STORED })

    p.media.answerImages(['register2.jpg'])
    await addPhoto(s, 2)
    expect(p.http.requestsTo('/common/resolutionPeopleBook')).toHaveLength(1)
  })

  it('a second tap while the upload runs adds nothing', async () => {
    const s = form(['educateUrl', 'muiltimgs'])
    p.media.answerImages(['a.jpg'], ['b.jpg'])
    await Promise.all([addPhoto(s, 0), addPhoto(s, 0)])
    expect(s.items[0].imageList).toEqual([STORED])
    expect(p.media.picks).toHaveLength(1)
  })

  it('a text file is refused with "图片格式错误!!"', async () => {
    p.http.answer('POST', '/common/upload', accepted('http://x/notes.txt'))
    const s = form(['photo', 'img', 'old.jpg'])
    p.media.answerImages(['notes.txt'])
    await addPhoto(s, 0)
    expect(toasts()).toContain('图片格式错误!!')
    expect(values(s).photo).toBe('old.jpg')
  })
})

describe('the video road', () => {
  const video = (size: number) => [{ name: 'me.mp4', content: new Blob([new Uint8Array(size)], { type: 'video/mp4' }) }]

  beforeEach(() => {
    p.http.answer('GET', '/common/authtoken', { body: 'tok-123' })
    p.http.answer('POST', '/__oss__/upload', (req) => ({ body: { key: String(req.formData?.key), hash: 'h' } }))
  })

  it.each([
    [52428800, true],
    [52428801, false],
  ])('a video of %i bytes: uploaded %s', async (size, uploaded) => {
    const s = form(['introduceVideo', 'video'], ['introduceVideo', 'video'])
    p.media.answerVideos(video(size))
    await addVideo(s)
    const sent = p.http.requestsTo('/__oss__/upload')
    if (!uploaded) {
      expect(toasts()).toEqual(['视频最大上传50MB'])
      expect(p.http.requestsTo('/common/authtoken')).toHaveLength(0)
      return
    }
    expect(sent[0].formData).toEqual({ token: 'tok-123', key: expect.stringMatching(/^cmp2h\d{13}$/) })
    const key = String(sent[0].formData?.key)
    expect(s.videoUrl).toBe(`http://127.0.0.1:4010/__oss__/files/${key}`)
    expect(s.items.map((i) => i.fieldTableValue)).toEqual([`${s.videoUrl}done.mp4`, `${s.videoUrl}done.mp4`])
  })

  it('a failed storage upload closes the indicator and keeps the value', async () => {
    p.http.answer('POST', '/__oss__/upload', { status: 403, body: 'no' })
    const s = form(['introduceVideo', 'video', 'old'])
    p.media.answerVideos(video(10))
    await addVideo(s)
    expect(values(s).introduceVideo).toBe('old')
    expect(toasts()).toEqual(['视频上传失败，请重试'])
    expect(p.dialogs.loading).toBeFalsy()
  })

  it('a refused camera explains the video purpose and picks nothing', async () => {
    p.permissions.setAndroid({ [CAMERA]: 'denied' })
    p.media.answerVideos(video(10))
    await addVideo(form(['introduceVideo', 'video']))
    expect(p.dialogs.alerts[0].message).toBe('栖梧学苑APP需要获取您手机的相机和相册权限，用于上传视频')
    expect(p.dialogs.modals[0].content).toBe('栖梧学苑APP需要获取您手机的相机权限，用于上传视频（点击确定后在系统设置中授权相机功能）')
    expect(p.media.picks).toEqual([])
  })
})
