import { describe, expect, it } from 'vitest'
import {
  addressAccepted,
  birthdayRange,
  dateText,
  emptySignUp,
  fairLoginRefusal,
  signUpForm,
  signUpRefusal,
  smsButtonText,
  smsRefusal,
  type SignUpRecord,
} from './signUp'

const filled: SignUpRecord = {
  ...emptySignUp(100001),
  userName: '张三',
  gender: '0',
  birthday: '2001-03-09',
  phone: '13900000009',
  verifyCode: '123456',
  nation: '汉',
  address: '郑州市金水区花园路59号',
  email: 'ab@qq.com',
}

describe('the sign-up checks, in order', () => {
  it.each<[string, Partial<SignUpRecord>, string | null, string?]>([
    ['all required filled', {}, null],
    ['no name, and nothing else either', { ...emptySignUp(1) }, '姓名不可为空'],
    ['a digit in the name', { userName: '张3' }, '请输入正确的姓名！', 'userName'],
    ['an inner space', { userName: '张 三' }, '请输入正确的姓名！', 'userName'],
    ['surrounding spaces pass', { userName: ' 张三 ' }, null],
    ['a name joined by "·" passes', { userName: '阿卜杜·热合曼' }, null],
    ['a lone "·" does not', { userName: '·' }, '请输入正确的姓名！', 'userName'],
    ['no gender', { gender: '' }, '请选择性别！'],
    ['no birthday', { birthday: '' }, '出生日期不可为空'],
    ['a bad phone', { phone: '12900000009' }, '请输入正确格式的手机号'],
    ['no code', { verifyCode: '' }, '请输入验证码'],
    ['no nation', { nation: '' }, '民族不可为空'],
    ['no address', { address: '' }, '现住地址不可为空'],
    ['no e-mail', { email: '' }, '邮箱不可为空'],
    ['no domain suffix', { email: 'ab@qq' }, '邮箱格式不正确!', 'email'],
    ['nothing before the at sign', { email: '@qq.com' }, '邮箱格式不正确!', 'email'],
  ])('%s', (_name, change, text, clear) => {
    const refusal = signUpRefusal({ ...filled, ...change })
    expect(refusal?.text ?? null).toBe(text)
    expect(refusal?.clear).toBe(clear)
  })

  it('sends the values as typed, the birthday as eight digits and the optional rows empty', () => {
    expect(signUpForm({ ...filled, userName: ' 张三 ' })).toEqual({
      ...filled,
      userName: ' 张三 ',
      birthday: '20010309',
      topEduLevel: '',
      workYear: '',
      expectPosition: '',
      expectSalary: '',
      workStatus: '',
    })
  })
})

describe('dates', () => {
  it('pads month and day; the range runs 60 years back to today', () => {
    const today = new Date(2026, 2, 9)
    expect(dateText(today)).toBe('2026-03-09')
    const { start, end } = birthdayRange(today)
    expect([dateText(start), dateText(end)]).toEqual(['1966-03-09', '2026-03-09'])
  })
})

describe('the address and the SMS button', () => {
  it.each([
    ['', true],
    ['郑州市金水区59号', true],
    [' 郑州市 ', true],
    ['郑州市,金水区', false],
    ['郑州-金水', false],
    ['郑州 金水', false],
  ])('address %j accepted: %s', (address, accepted) => {
    expect(addressAccepted(address)).toBe(accepted)
  })

  it.each([
    ['', false, '手机格式错误!!!'],
    ['1390000000', true, '手机格式错误!!!'],
    ['13900000009', true, '稍后重试!!!'],
    ['13900000009', false, null],
  ])('phone %j, waiting %s: %s', (phone, waiting, text) => {
    expect(smsRefusal(phone, waiting)).toBe(text)
  })

  it('reads "获取验证码 59s" while waiting', () => {
    expect([smsButtonText(true, 59), smsButtonText(false, 60)]).toEqual(['获取验证码 59s', '获取验证码 '])
  })
})

describe('the sign-in checks, in order', () => {
  const ok = { mobile: '13800000001', password: 'Demo1234', ticked: true, logOff: '', logOffUser: '' }
  it.each([
    ['all good', {}, null],
    ['only spaces as the mobile', { mobile: '  ' }, '用户名不可为空'],
    ['a surrounding space passes', { mobile: ' 13800000001' }, null],
    ['five characters', { password: '12345' }, '密码格式不正确'],
    ['six spaces', { password: '      ' }, '密码格式不正确'],
    ['no tick', { ticked: false }, '请勾选隐私政策'],
    ['the cancelled account', { logOff: true, logOffUser: '13800000001' }, '账号已注销'],
    ['another account was cancelled', { logOff: true, logOffUser: '13800000002' }, null],
  ])('%s', (_name, change, text) => {
    expect(fairLoginRefusal({ ...ok, ...change })).toBe(text)
  })
})
