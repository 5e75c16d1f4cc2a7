import type { SeedData } from '.'

// Picture and SMS codes handed out, per seed: a reset forgets them. The SMS code is fixed, so
// journeys can type it; the picture code is random and read back through a test hook.

export const SMS_TEST_CODE = '123456'
/** How long a sent SMS code stays valid. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000

export interface SentSms {
  phone: string
  code: string
  sentAt: number
}

export interface CodesState {
  /** picture codes by uuid, each good for one SMS request */
  captchas: Map<string, string>
  /** the last picture code handed out, for the test hook */
  lastCaptcha: { uuid: string; text: string } | null
  /** SMS codes by phone */
  sms: Map<string, SentSms>
}

const bySeed = new WeakMap<SeedData, CodesState>()

export function codesOf(data: SeedData): CodesState {
  let state = bySeed.get(data)
  if (!state) {
    state = { captchas: new Map(), lastCaptcha: null, sms: new Map() }
    bySeed.set(data, state)
  }
  return state
}

/** The SMS code on record for the phone within its lifetime, or undefined. */
export function liveSms(data: SeedData, phone: string): SentSms | undefined {
  const sent = codesOf(data).sms.get(phone)
  return sent && Date.now() - sent.sentAt <= SMS_CODE_TTL_MS ? sent : undefined
}

/** Checks and uses up the SMS code sent to the phone. */
export function takeSmsCode(data: SeedData, phone: string, code: string): boolean {
  const sent = liveSms(data, phone)
  if (!sent || sent.code !== code) return false
  codesOf(data).sms.delete(phone)
  return true
}
