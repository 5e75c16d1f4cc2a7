/*
 * Sorts upload answers into reply kinds and checks what the two address readers return or toast
 * for them. Bodies built by result go straight into readUploadReply in the first table, which
 * needs no platform because that function shows nothing. The address readers raise toasts through
 * util, so their tests install a test platform first and read its recorded toasts afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { UploadResult } from '@/interface/types'
import { installTestPlatform } from '@/platform/testing'
import { readUploadReply, uploadedAddress, uploadedAddresses } from './uploadReply'

/**
 * Status 200 is the default because readUploadReply looks at the body under no other status.
 */
const result = (data: unknown, statusCode = 200) => ({ statusCode, data }) as UploadResult

describe('readUploadReply', () => {
  // The HTTP 413 row carries an envelope with code 0 and still gives httpError: the status is
  // judged before the body is parsed.
  it.each<[string, UploadResult | null, ReturnType<typeof readUploadReply>]>([
    ['an accepted envelope', result('{"code":0,"msg":"","data":"a.png"}'), { kind: 'accepted', data: 'a.png' }],
    ['code sent as text', result('{"code":"0","data":["a.png","b.png"]}'), { kind: 'accepted', data: ['a.png', 'b.png'] }],
    ['an envelope already decoded', result({ code: 0, data: { name: '张三' } }), { kind: 'accepted', data: { name: '张三' } }],
    ['no data at all', result('{"code":0}'), { kind: 'accepted', data: null }],
    ['a refusal', result('{"code":500,"msg":"文件类型不支持"}'), { kind: 'refused', code: 500, msg: '文件类型不支持' }],
    ['JSON that is no envelope', result('["a.png"]'), { kind: 'malformed' }],
    ['an empty body', result(''), { kind: 'malformed' }],
    ['no result', null, { kind: 'malformed' }],
    ['HTTP 401', result('{"code":401}', 401), { kind: 'unauthorized' }],
    ['HTTP 413 with an envelope', result('{"code":0,"data":"a.png"}', 413), { kind: 'httpError', status: 413 }],
  ])('%s', (_case, input, expected) => {
    expect(readUploadReply(input)).toEqual(expected)
  })
})

describe('uploadedAddress', () => {
  it('accepts a document address when no picture is asked for, and refuses it otherwise', () => {
    const p = installTestPlatform()
    const doc = result('{"code":0,"data":"http://h/files/proof.pdf"}')
    expect(uploadedAddress(doc, { image: false })).toBe('http://h/files/proof.pdf')
    // Without options a picture is required, so the .pdf fails here; the single toast below also
    // shows that the call before was silent.
    expect(uploadedAddress(doc)).toBeNull()
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['图片格式错误!!'])
  })
})

describe('uploadedAddresses', () => {
  it.each<[string, UploadResult, string[] | null, string[]]>([
    [
      'the list in the order sent',
      result('{"code":0,"data":["http://h/a.png","http://h/b.jpg"]}'),
      ['http://h/a.png', 'http://h/b.jpg'],
      [],
    ],
    [
      'a first address that is no picture: none of them',
      result('{"code":0,"data":["http://h/a.pdf","http://h/b.png"]}'),
      null,
      ['图片格式错误!!'],
    ],
    ['an empty list', result('{"code":0,"data":[]}'), null, ['图片格式错误!!']],
    ['one address instead of a list', result('{"code":0,"data":"http://h/a.png"}'), null, ['图片格式错误!!']],
    ['a refusal', result('{"code":500,"msg":"文件过大"}'), null, ['文件过大']],
    ['a broken body', result('<html>'), null, ['上传失败']],
  ])('%s', (_case, input, expected, toasts) => {
    const p = installTestPlatform()
    expect(uploadedAddresses(input)).toEqual(expected)
    // The first row expects no toasts, so a returned list must come without a message.
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(toasts)
  })
})
