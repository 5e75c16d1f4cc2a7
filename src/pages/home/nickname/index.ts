// The nickname page's rule: the one check before the change is sent.

export const NICKNAME_MESSAGES = {
  empty: '昵称不能为空！',
  changed: '昵称修改成功',
} as const

/** The field takes at most this many characters. */
export const NICKNAME_MAX_LENGTH = 6

/** Not trimmed: a nickname of spaces is a nickname. */
export function nicknameCheck(nickname: string): string | null {
  return nickname === '' ? NICKNAME_MESSAGES.empty : null
}
