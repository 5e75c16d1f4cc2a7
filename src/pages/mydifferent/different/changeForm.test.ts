/*
 * The status-change form is followed from the service's raw field records to the body that is
 * sent. `prepareFields` turns the records into form fields, which `checkChange` tests and
 * `changeBody` sends, so the later groups build their input with it too. What a field shows
 * (`value`) and what it sends (`submitID`) are separate, and several cases depend on that
 * difference.
 */
import { describe, expect, it } from 'vitest'
import {
  changeBody,
  checkChange,
  documentExtension,
  documentIcon,
  isDocument,
  needsProofs,
  prepareFields,
  radioValue,
  type ChangeType,
} from './changeForm'

const TYPE: ChangeType = { id: 11, name: '转专业', needUploadData: '1', policy: '' }
/**
 * The defaults describe a plain text field outside the cascade; `over` is spread last, so a case
 * names just what differs.
 */
const raw = (over: Record<string, unknown>) => ({
  id: 1,
  fieldName: '手机号',
  type: 'text',
  valueType: 'string',
  preValue: '',
  parentId: null,
  url: '',
  ...over,
})

describe('preparing the fields', () => {
  it('puts the cascade first, highest parent first, and keeps the rest in the service order', () => {
    // Sorting is by `parentId` downwards: 3, then '2' read as a number, then 1. A null parent
    // counts as 0, which leaves 手机号 and 特长 last in their given order.
    const fields = prepareFields([
      raw({ id: 1, fieldName: '手机号' }),
      raw({ id: 2, fieldName: '班级', parentId: 1 }),
      raw({ id: 3, fieldName: '院系', parentId: 3 }),
      raw({ id: 4, fieldName: '特长' }),
      raw({ id: 5, fieldName: '专业', parentId: '2' }),
    ])
    expect(fields.map((f) => f.fieldName)).toEqual(['院系', '专业', '班级', '手机号', '特长'])
    expect(fields.every((f) => f.submitID === '' && f.vid === '')).toBe(true)
  })
  // Only a `preValue` of '0' gives 男 or 否; an empty one already shows 女 or 是.
  it.each([
    [{ type: 'radio', relationFleidName: 'gender', preValue: '0' }, '男'],
    [{ type: 'radio', relationFleidName: 'gender', preValue: '' }, '女'],
    [{ type: 'radio', preValue: '0' }, '否'],
    [{ type: 'radio' }, '是'],
    [{ type: 'date', preValue: '2007-05-12' }, '2007-05-12'],
  ])('%j shows %s', (over, shown) => expect(prepareFields([raw(over)])[0].value).toBe(shown))
  it('splits the pictures of an upload field and sends radio answers as numbers', () => {
    const [pics, gender, yes] = prepareFields([
      raw({ type: 'uploadfile', preValue: 'a.png,b.png' }),
      raw({ type: 'radio', relationFleidName: 'gender' }),
      raw({ type: 'radio' }),
    ])
    expect(pics.imageList).toEqual(['a.png', 'b.png'])
    // The two radio kinds number their first label differently: 男 is 0, but 是 is 1.
    expect([radioValue(gender, '男'), radioValue(gender, '女'), radioValue(yes, '是'), radioValue(yes, '否')]).toEqual([0, 1, 1, 0])
  })
})

describe('checkChange', () => {
  const field = (over: Record<string, unknown>) => ({ ...prepareFields([raw({})])[0], ...over })
  // Rows follow the order of the checks, since the first failure is the answer. A submitID of 0
  // passes because the test is against '' and not for truthiness. In the last row the 5 satisfies
  // the change check, so the empty cascade level is reached.
  it.each([
    ['no type', { type: null, reason: '', fields: [] }, '请选择异动类型！！！'],
    ['an underscore in the reason', { type: TYPE, reason: 'a_b', fields: [] }, '异动原因包含非法字符'],
    ['a slash in the reason', { type: TYPE, reason: 'a/b', fields: [] }, '异动原因包含非法字符'],
    ['an empty reason', { type: TYPE, reason: '', fields: [] }, '异动原因不可为空！！！'],
    ['blanks pass, but a form without fields', { type: TYPE, reason: '   ', fields: [] }, '至少异动一项！！'],
    ['no field set', { type: TYPE, reason: '转', fields: [field({})] }, '至少异动一项！！'],
    ['"男" (0) is a change', { type: TYPE, reason: '转', fields: [field({ submitID: 0 })] }, null],
    [
      'a cascade level shown empty',
      { type: TYPE, reason: '转', fields: [field({ submitID: 5 }), field({ parentId: 1, value: '' })] },
      '学院信息不全！！',
    ],
  ])('%s', (_name, input, expected) => expect(checkChange(input as Parameters<typeof checkChange>[0])).toBe(expected))
})

describe('documents and the body', () => {
  // The path is cut at its last slash first, so the dot in the folder x.y yields no extension.
  // Case is kept in the extension and ignored when it is accepted.
  it.each([
    ['a.b.c.PDF', 'PDF', true],
    ['/x.y/folder/report', '', false],
    ['photo.png', 'png', false],
    ['表.xlsx', 'xlsx', true],
  ])('%s has extension %j (accepted %s)', (name, ext, ok) => {
    expect(documentExtension(name)).toBe(ext)
    expect(isDocument(ext)).toBe(ok)
  })
  it('gives each entry its own icon', () => {
    expect([documentIcon('docx'), documentIcon('PDF'), documentIcon('xls')]).toEqual([
      '/static/imgs/word.png',
      '/static/imgs/pdf.png',
      '/static/imgs/Excel.png',
    ])
  })
  it('sends every field, untouched ones empty, and only the references that arrived', () => {
    const fields = prepareFields([raw({ id: 7 }), raw({ id: 8, fieldName: '性别' })])
    fields[1].submitID = 1
    // The 310 characters are cut to 300, and the proof with a null reference drops out before
    // joining, leaving 'r1' without a comma.
    const body = changeBody(
      TYPE,
      'x'.repeat(310),
      [
        { key: 1, name: 'a.pdf', size: '1KB', extension: 'pdf', reference: 'r1' },
        { key: 2, name: 'b.pdf', size: '1KB', extension: 'pdf', reference: null },
      ],
      fields,
    )
    expect(body.cause).toHaveLength(300)
    expect(body).toMatchObject({
      ictid: 11,
      uploadDataUrls: 'r1',
      dynamicForms: [
        { formId: 7, value: '', fieldName: '手机号' },
        { formId: 8, value: 1, fieldName: '性别' },
      ],
    })
  })
  // Only the empty text switches proofs off; an undefined flag still asks for them, and no chosen
  // type asks for none.
  it.each([
    [{ ...TYPE, needUploadData: '' }, false],
    [{ ...TYPE, needUploadData: undefined }, true],
    [null, false],
  ])('needsProofs(%j) is %s', (t, v) => expect(needsProofs(t)).toBe(v))
})
