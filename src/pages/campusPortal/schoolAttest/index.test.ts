/*
 * Covers the school attestation form: the order of its refusals, the title for each review state,
 * and the conversions between picked values and what is sent. As with the company form, a filled
 * sample record is varied one case at a time. The dictionary cases at the end pin which ids keep
 * their type and which become text.
 */
import { describe, expect, it } from 'vitest'
import {
  FIXED_MODULE,
  NO_REGION,
  emptySchool,
  funcIdsOf,
  modulesOf,
  passedText,
  regionNames,
  schoolRefusal,
  schoolTitleFor,
  schoolTypesOf,
  type SchoolRecord,
} from './index'

/**
 * A record that passes every check, built anew on each call. `funcIds` starts as the fixed module
 * alone, which is enough to count as a chosen function.
 */
const filled = (): SchoolRecord => ({
  ...emptySchool(),
  licenseImg: 'http://x/l.png',
  logo: 'http://x/o.png',
  name: '栖梧第二技师学院',
  contact: '王老师',
  contactPhone: '13800000005',
  address4: '文一路1号',
  funcIds: FIXED_MODULE,
  typeName: '技师学院',
})

describe('school attestation checks', () => {
  it.each<[string, Partial<SchoolRecord>, string, string | null]>([
    ['no licence', { licenseImg: '' }, '浙江省', '营业执照不能为空'],
    ['no logo', { logo: '' }, '浙江省', '学校logo不能为空'],
    ['no name', { name: '' }, '浙江省', '学校名字不能为空'],
    ['no contact', { contact: '' }, '浙江省', '联系人不能为空'],
    ['no phone', { contactPhone: '' }, '浙江省', '联系电话格式错误'],
    ['a phone with spaces', { contactPhone: '138 0000 0005' }, '浙江省', '联系电话格式错误'],
    ['no region chosen', {}, NO_REGION, '请选择公司所在地省市区'],
    ['no address', { address4: '' }, '浙江省', '学校详细地址不能为空'],
    ['no module changed', { funcIds: '' }, '浙江省', '请选择功能'],
    ['no type picked', { typeName: '' }, '浙江省', '请选择学校类型'],
    ['blanks pass', { name: ' ', contact: ' ', address4: ' ' }, '浙江省', null],
  ])('%s', (_, change, address, want) => {
    // The second argument is the region text shown on the form. An unchosen region is recognised
    // by `NO_REGION`, not by an empty text, and the detailed address is checked separately through
    // `address4`.
    expect(schoolRefusal({ ...filled(), ...change } as SchoolRecord, address)).toBe(want)
  })

  it('everything empty stops at the licence', () => {
    // Several fields are missing at once here, so this pins that the licence is checked before the
    // others.
    expect(schoolRefusal(emptySchool(), NO_REGION)).toBe('营业执照不能为空')
  })
})

describe('school attestation states', () => {
  it.each([
    [null, '学校认证'],
    [0, '学校认证（认证中）'],
    [1, '学校认证（通过）'],
    [2, '学校认证（审核未通过）'],
    [5, '学校认证（审核未通过）'],
  ])('state %j has the title %j', (checked, title) => {
    // State 5 shares the title of state 2, so an unknown number reads as not passed, while null,
    // with no state yet, gets the plain title.
    expect(schoolTitleFor(checked)).toBe(title)
  })

  // Builds a picked region entry; the id simply repeats the name, since the expected results hold
  // names only.
  const e = (AreaName: string) => ({ AreaId: AreaName, AreaName })
  it.each([
    [{ province: e('浙江省'), city: e('杭州市'), area: e('西湖区') }, ['浙江省', '杭州市', '西湖区']],
    [{ province: e('浙江省'), city: e('杭州市') }, null],
    [{}, null],
  ])('region %j', (sel, want) => {
    // A selection without its area gives null rather than a shorter list, so a half-made choice
    // never yields names.
    expect(regionNames(sel)).toEqual(want)
  })

  it.each([
    [['recruit'], 'controll-center,recruit'],
    [['employment', 'recruit'], 'controll-center,recruit,employment'],
    [[], 'controll-center'],
  ])('ticked %j sends %j in the offered order', (ticked, want) => {
    // The order follows the offered list and not the ticking: 'employment' ticked before 'recruit'
    // still comes out after it. 'controll-center' is sent even when nothing is ticked.
    expect(funcIdsOf(['controll-center', 'recruit', 'internship', 'employment'], ticked)).toBe(want)
  })

  it('the passed message indents the back-office lines by 44 spaces', () => {
    const lines = passedText({ link: 'https://b', account: 'a', password: 'p' }).split('\n')
    expect(lines).toEqual([
      '您的认证已通过 请前往后台链接',
      `${' '.repeat(44)}https://b`,
      `${' '.repeat(44)}账号：a`,
      `${' '.repeat(44)}密码：p`,
    ])
  })
})

describe('school attestation dictionaries', () => {
  it('a school type id keeps its type, text or number', () => {
    // The two lists run in parallel, so a type without an id holds its place with '' and later
    // positions still match their names.
    expect(schoolTypesOf([{ id: 1, typeName: '技师学院' }, { id: '2', typeName: '职业学校' }, { typeName: '其他' }])).toEqual({
      names: ['技师学院', '职业学校', '其他'],
      ids: [1, '2', ''],
    })
  })

  it('a module id given as a number still ticks and joins into funcIds', () => {
    // The number 7 becomes '7' here, unlike a school type id, because module ids are compared with
    // ticked texts and joined by commas.
    expect(
      modulesOf([
        { serviceId: 7, serviceName: '招生' },
        { serviceId: FIXED_MODULE, serviceName: '控制中心' },
      ]),
    ).toEqual([
      { serviceId: '7', serviceName: '招生' },
      { serviceId: FIXED_MODULE, serviceName: '控制中心' },
    ])
  })
})
