// Checks of a form's free texts, shared by the journal forms.
import { illegalCharacter, myTrim } from './text'

/** A text that holds one of the characters the service refuses. */
export const ILLEGAL_TEXT = '您输入的数据含有非法字符'

/** The refusal of a required free text: its own message when blank, the illegal-character one when it holds such a character. */
export function freeTextCheck(value: string, blankMessage: string): string | null {
  if (myTrim(value) === '') return blankMessage
  if (illegalCharacter(value)) return ILLEGAL_TEXT
  return null
}

/** The refusal of a required one-line text: its message when blank. */
export function requiredCheck(value: string, blankMessage: string): string | null {
  return myTrim(value) === '' ? blankMessage : null
}

/** The first refusal of checks run in screen order. */
export function firstRefusal(...checks: (() => string | null)[]): string | null {
  for (const check of checks) {
    const refusal = check()
    if (refusal) return refusal
  }
  return null
}
