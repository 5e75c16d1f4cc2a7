import { describe, expect, it } from 'vitest'
import {
  applyLocation,
  applyPicture,
  applyRecognised,
  buildRecord,
  emptyFormState,
  fromIdCard,
  fromPeopleBook,
  personalSnapshot,
  prepareFormList,
  readFormList,
  readonlyText,
  removePicture,
  requiredRefusals,
  saveKind,
} from './rules'
import type { FormItem } from './types'

function item(fieldName: string, formType: string, fieldTableValue: unknown = null, extra: Partial<FormItem> = {}): FormItem {
  return { fieldName, formType, formValue: extra.formValue ?? fieldName, fieldTableValue, imageList: [], ...extra }
}

describe('preparing a loaded list', () => {
  it.each([
    ['a null gender reads as 男', item('gender', 'radio', null), 0],
    ['a stored "1" gender', item('gender', 'radio', '1'), 1],
    ['a gender of 0', item('gender', 'radio', 0), 0],
    ['a null yes/no reads as 否', item('isReside', 'radio', null), false],
    ['a stored yes stays', item('isReside', 'radio', true), true],
    [
      'a family address from its parts',
      item('familyProvince', 'location', 'x', { extParams: { provience: '广东省', city: '广州市', area: '天河区' } }),
      '广东省广州市天河区',
    ],
    ['a family address without parts', item('familyProvince', 'location', 'x', { extParams: null }), null],
    [
      'a graduation address',
      item('graduateProvince', 'location', null, { extParams: { graduProvience: '湖南省', graduCity: '长沙市', graduArea: '' } }),
      '湖南省长沙市',
    ],
    ['a text stays', item('name', 'text', '张三'), '张三'],
  ])('%s', (_, raw, value) => {
    expect(prepareFormList([raw])[0].fieldTableValue).toEqual(value)
  })

  it('splits every multi-image value into its list, on both loads', () => {
    const raw = [
      item('educateUrl', 'img', 'a.jpg,b.jpg'),
      item('commitUrl', 'muiltimgs', 'c.jpg'),
      item('cancelUrl', 'img', 'd.jpg,e.jpg', { formValue: '学籍注销证明' }),
      item('photo', 'img', 'f.jpg'),
    ]
    for (const list of [prepareFormList(raw), readFormList(raw)]) {
      expect(list.map((i) => i.imageList)).toEqual([['a.jpg', 'b.jpg'], ['c.jpg'], ['d.jpg', 'e.jpg'], []])
    }
  })

  it('leaves values as they came on the fill-in page, and drops what is no item', () => {
    expect(readFormList([item('gender', 'radio', null), 'junk', null]).map((i) => i.fieldTableValue)).toEqual([null])
    expect(readFormList({ not: 'a list' })).toEqual([])
  })
})

describe('the required check', () => {
  const req = { isRequired: true }
  it.each([
    ['a gender of 0 passes', [item('gender', 'radio', 0, req)], null],
    ['a null gender fails', [item('gender', 'radio', null, { ...req, formValue: '性别' })], '性别不能为空!'],
    ['a text gender of "0" fails', [item('gender', 'radio', '0', { ...req, formValue: '性别' })], '性别不能为空!'],
    ['"否" is an answer', [item('isReside', 'radio', false, req)], null],
    ['an unanswered yes/no fails', [item('isReside', 'radio', null, { ...req, formValue: '是否住宿' })], '是否住宿不能为空!'],
    ['an empty text fails', [item('name', 'text', '', { ...req, formValue: '姓名' })], '姓名不能为空!'],
    ['an optional empty item passes', [item('name', 'text', '')], null],
    ['an emptied picture list fails', [item('educateUrl', 'muiltimgs', null, { ...req, formValue: '毕业证' })], '毕业证不能为空!'],
    [
      'tells every failing item, in list order',
      [item('a', 'text', '', { ...req, formValue: '甲' }), item('b', 'text', 'x', req), item('c', 'text', '', { ...req, formValue: '乙' })],
      ['甲不能为空!', '乙不能为空!'],
    ],
  ])('%s', (_, items, message) => {
    expect(requiredRefusals(items)).toEqual(message === null ? [] : typeof message === 'string' ? [message] : message)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['是', true],
    [false, true],
    [0, true],
    ['0', true],
    [null, false],
    [undefined, false],
    ['', false],
  ])('a required yes/no item holding %j is answered: %s', (value, passes) => {
    const refusals = requiredRefusals([item('isReside', 'radio', value, { ...req, formValue: '是否住宿' })])
    expect(refusals).toEqual(passes ? [] : ['是否住宿不能为空!'])
  })
})

describe('the saved record', () => {
  const ext = { provience: '广东省', city: '广州市', area: '天河区' }
  it('puts the parts before their item and sid last, winning over an item of that name', () => {
    const state = emptyFormState([
      item('name', 'text', '张三'),
      item('familyProvince', 'location', '广东省广州市天河区', { extParams: ext }),
      item('sid', 'text', 'x'),
    ])
    const record = buildRecord(state, '100001')
    expect(Object.keys(record)).toEqual(['name', 'provience', 'city', 'area', 'familyProvince', 'sid'])
    expect(record).toMatchObject({ provience: '广东省', sid: '100001' })
  })

  it.each([
    ['an address not picked again keeps its loaded parts', null, { provience: '广东省', city: '广州市', area: '天河区' }],
    ['a picked address sends the picked parts', ['北京市', '北京市', '朝阳区'], { provience: '北京市', city: '北京市', area: '朝阳区' }],
  ])('%s', (_, picked, parts) => {
    const state = emptyFormState(prepareFormList([item('familyProvince', 'location', null, { extParams: ext })]))
    if (picked) applyLocation(state, 0, picked)
    expect(buildRecord(state, '')).toMatchObject(parts)
  })

  it('writes the graduation parts for any other location item', () => {
    const state = emptyFormState([item('schoolArea', 'location'), item('graduateProvince', 'location')])
    applyLocation(state, 0, ['湖南省', '长沙市', '岳麓区'])
    expect(buildRecord(state, '')).toMatchObject({ schoolArea: '湖南省长沙市岳麓区', graduProvience: '湖南省', graduArea: '岳麓区' })
  })

  it.each([
    ['first item with an id updates', [item('a', 'text', '', { id: 7 }), item('b', 'text')], 'update'],
    ['first item without one adds', [item('a', 'text'), item('b', 'text', '', { id: 7 })], 'add'],
    ['no list yet updates', null, 'update'],
  ] as const)('%s', (_, items, kind) => {
    expect(saveKind(items as FormItem[] | null)).toBe(kind)
  })
})

describe('pictures and recognitions', () => {
  it('grows a multi-image list, replaces a single image and keeps scoreImage single on the fill-in page', () => {
    const state = emptyFormState(
      [item('educateUrl', 'muiltimgs'), item('photo', 'img', 'old.jpg'), item('scoreImage', 'img', 'old.jpg')],
      true,
    )
    applyPicture(state, 0, 'a.jpg')
    applyPicture(state, 0, 'b.jpg')
    applyPicture(state, 1, 'new.jpg')
    applyPicture(state, 2, 'one.jpg')
    applyPicture(state, 2, 'two.jpg')
    expect(state.items.map((i) => i.fieldTableValue)).toEqual(['a.jpg,b.jpg', 'new.jpg', 'two.jpg'])
    expect(state.items[2].imageList).toEqual(['two.jpg'])
  })

  it('leaves null, not an empty text, when the last picture goes', () => {
    const it0 = item('educateUrl', 'muiltimgs', 'a.jpg', { imageList: ['a.jpg'] })
    removePicture(it0, 0)
    expect(it0.fieldTableValue).toBeNull()
  })

  it('maps both recognitions, filling only the items the form has', () => {
    expect(fromIdCard({ name: '李四', idNo: '440', birthDay: '2008-01-02', gender: '女' })).toEqual({
      name: '李四',
      idCardNum: '440',
      birthday: '2008-01-02',
      gender: 1,
    })
    expect(fromPeopleBook({ Name: { words: '王五' }, Sex: { words: '男' }, CardNo: {} })).toEqual({ name: '王五', gender: 0 })
    const items = [item('name', 'text', ''), item('other', 'text', 'keep')]
    applyRecognised(items, { name: '李四', gender: 1 })
    expect(items.map((i) => i.fieldTableValue)).toEqual(['李四', 'keep'])
  })

  it('a late register reading leaves what was edited since the pick', () => {
    const items = [item('name', 'text', ''), item('nation', 'text', '')]
    const since = personalSnapshot(items)
    items[0].fieldTableValue = '用户改的'
    applyRecognised(items, { name: '识别', nation: '汉' }, since)
    expect(items.map((i) => i.fieldTableValue)).toEqual(['用户改的', '汉'])
  })
})

describe('the read-only rendering', () => {
  it.each([
    [item('gender', 'radio', 1), '女'],
    [item('gender', 'radio', null), '男'],
    [item('isReside', 'radio', true), '是'],
    [item('isReside', 'radio', null), '否'],
    [item('birthday', 'date', ''), '请选择日期'],
    [item('familyProvince', 'location', null, { formValue: '家庭地址' }), '请选择家庭地址'],
  ])('%o shows %s', (i, text) => {
    expect(readonlyText(i)).toBe(text)
  })
})
