/*
 * Covers the company attestation form from loading a record to submitting it. A complete sample
 * record is the base, and each case overrides the few fields it is about. The checks then look at
 * the refusal order, at how a loaded record is cleaned, and at what a new application and an
 * update each send. Date and industry conversions are followed in both directions or through to
 * the submissions.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationBody,
  dashedDate,
  dateDigits,
  dateRange,
  emptyFirm,
  firmRefusal,
  fromRecord,
  industriesOf,
  updateParams,
  type FirmRecord,
} from './index'

/**
 * Builds a new object on each call, so a case can change fields without touching another case.
 * `officePhone` and `profile` stay empty, which shows that neither is required.
 */
const filled = (): FirmRecord => ({
  ...emptyFirm(),
  licenseImg: 'http://x/l.png',
  logo: 'http://x/o.png',
  name: '栖梧新锐科技有限公司',
  type: '民营企业',
  establishDate: '20200102',
  creditCode: '9133',
  contactName: '吴海峰',
  phone: '13800000007',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  address: '文三路1号',
  industry: '制造业',
  industryId: '11',
})

describe('company attestation checks', () => {
  it.each<[string, Partial<FirmRecord>, string, string | null]>([
    ['everything empty', emptyFirm(), '', '营业执照不能为空'],
    ['no logo', { logo: '' }, 'x', '公司logo不能为空'],
    ['no name', { name: '' }, 'x', '企业名字不能为空'],
    ['no type', { type: '' }, 'x', '企业类型不能为空'],
    ['no date', { establishDate: '' }, 'x', '注册时间不能为空'],
    ['no credit code', { creditCode: '' }, 'x', '信用代码不能为空'],
    ['no contact', { contactName: '' }, 'x', '联系人不能为空'],
    ['no phone', { phone: '' }, 'x', '联系电话格式错误'],
    ['a landline', { phone: '05718800001' }, 'x', '联系电话格式错误'],
    ['no region', {}, '', '请选择公司所在地省市区'],
    ['no address', { address: '' }, 'x', '公司详细地址不能为空'],
    ['no industry', { industry: '' }, 'x', '请选择行业类别'],
    ['blanks count as filled', { name: '  ', address: ' ' }, 'x', null],
    ['all there', {}, 'x', null],
  ])('%s', (_, change, pcc, want) => {
    // The change is spread last so that it wins over the filled values; spreading `emptyFirm()`
    // blanks the whole form, and the licence, checked first, is then the one refused.
    const r = { ...filled(), ...change } as FirmRecord
    // The region is judged by the separate text alone: the "no region" case still has province,
    // city and county in the record and is refused all the same.
    expect(firmRefusal(r, pcc)).toBe(want)
  })
})

describe('company attestation records', () => {
  it.each([
    [null, null],
    ['', null],
    [
      { checked: 2, province: '浙江省', city: '杭州市', county: '西湖区' },
      { certified: false, pccAddress: '浙江省杭州市西湖区' },
    ],
    [
      { checked: 0, province: '浙江省' },
      { certified: true, pccAddress: '浙江省' },
    ],
    [{ checked: 1 }, { certified: true, pccAddress: '' }],
  ])('record %j', (data, want) => {
    // The `got &&` lets a null result through to be compared as null. Only `checked` 2, a refused
    // record, counts as not certified and is applied for anew.
    const got = fromRecord(data)
    expect(got && { certified: got.certified, pccAddress: got.pccAddress }).toEqual(want)
  })

  it('a field sent as a record, a list or a flag is empty; texts, numbers and other fields stay', () => {
    const got = fromRecord({
      name: { a: 1 },
      establishDate: { a: 1 },
      industry: ['x'],
      type: true,
      phone: 13800000007,
      address: '文三路1号',
      id: 4001,
    })
    // The phone keeps its number type, and `id`, which is not one of the form's text fields,
    // passes through untouched.
    expect(got?.record).toEqual({ name: '', establishDate: '', industry: '', type: '', phone: 13800000007, address: '文三路1号', id: 4001 })
  })

  it.each([
    [true, 100000, { tenantId: 100000 }],
    [false, 100000, {}],
    ['', 100000, {}],
  ])('a new application with needRegistCompany %j carries %j', (need, tenant, extra) => {
    const r = { ...filled(), id: '4002', checked: 2 }
    // The whole record goes out, `id` and `checked` included. The tenant is added on a truthy
    // flag, so '' behaves like false.
    expect(applicationBody(r, need, tenant)).toEqual({ ...r, ...extra })
  })

  it('an update sends exactly its parameters, with companyId and no officePhone or tenantId', () => {
    const r = { ...filled(), id: '4001', checked: 1, officePhone: '0571', tenantId: '9' }
    const p = updateParams(r)
    // Both lists are sorted, so this pins which keys are sent and not their order.
    expect(Object.keys(p).sort()).toEqual(
      [
        'address',
        'companyId',
        'contactName',
        'creditCode',
        'establishDate',
        'industryId',
        'industry',
        'licenseImg',
        'logo',
        'phone',
        'name',
        'profile',
        'type',
        'province',
        'city',
        'county',
      ].sort(),
    )
    expect(p.companyId).toBe('4001')
  })

  it.each([
    ['2020-01-02', '20200102'],
    ['', ''],
  ])('date %j is stored as %j', (dashed, digits) => {
    expect(dateDigits(dashed)).toBe(digits)
    // The way back is checked too: '' does not match the eight-digit pattern and so stays ''.
    expect(dashedDate(digits)).toBe(dashed)
  })

  it('the date range runs from 60 years back to 2 ahead on the same day', () => {
    // Months count from 0 in `Date`, so 2 is March; 2026 − 60 gives 1966 and 2026 + 2 gives 2028.
    expect(dateRange(new Date(2026, 2, 5))).toEqual({ start: '1966-03-05', end: '2028-03-05' })
  })

  it('an industry value keeps its type from the dictionary to both submissions', () => {
    const [made, text] = industriesOf([{ label: '制造业', value: 11 }, { label: '服务业', value: '12' }, { label: '其他' }])
    expect([made, text]).toEqual([
      { label: '制造业', value: 11 },
      { label: '服务业', value: '12' },
    ])
    // The number 11 must reach both bodies as a number; turning it into '11' on the way would fail
    // the strict `toBe` below.
    const r = { ...filled(), industryId: made.value, id: '4001', checked: 1 }
    expect(updateParams(r).industryId).toBe(11)
    expect(applicationBody(r, false, 1).industryId).toBe(11)
    expect(industriesOf([{ label: '其他' }])).toEqual([{ label: '其他', value: '' }])
  })
})
