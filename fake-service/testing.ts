import { signParams, type Params, type SigningKeys } from './signing'

// Helpers for tests that talk to the fake service as the app's request layer does.

const EMPTY_KEYS: SigningKeys = { apiKey: '', secretKey: '' }

/** The signed parameters as a URL-encoded text, for a GET query or a form body. */
export function signedText(params: Params = {}, keys: SigningKeys = EMPTY_KEYS): string {
  return new URLSearchParams(signParams(params, keys)).toString()
}

export const FORM = { 'content-type': 'application/x-www-form-urlencoded' } as const

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` })

/** The job fair's sign-up form of a new job seeker, as the fair's page sends it; its code is that of `/common/sms`. */
export const fairSignUpForm = (phone: string) => ({
  userName: '张三',
  gender: '0',
  birthday: '20010309',
  phone,
  verifyCode: '123456',
  nation: '汉',
  address: '郑州',
  topEduLevel: '',
  workYear: '',
  email: 'ab@qq.com',
  expectPosition: '',
  expectSalary: '',
  workStatus: '',
  sid: '100001',
})
