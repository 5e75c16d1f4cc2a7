import { signParams, type Params, type SigningKeys } from './signing'

// Helpers for tests that talk to the fake service as the app's request layer does.

const EMPTY_KEYS: SigningKeys = { apiKey: '', secretKey: '' }

/** The signed parameters as a URL-encoded text, for a GET query or a form body. */
export function signedText(params: Params = {}, keys: SigningKeys = EMPTY_KEYS): string {
  return new URLSearchParams(signParams(params, keys)).toString()
}

export const FORM = { 'content-type': 'application/x-www-form-urlencoded' } as const

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` })
