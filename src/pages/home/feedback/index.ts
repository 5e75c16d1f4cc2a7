// The feedback form's rule and texts. The form sends nothing: the service has no call for it.

export const FEEDBACK_MESSAGES = {
  empty: '请输入反馈内容',
  done: '提交成功',
} as const

/** How long the page stays after the toast before it goes back. */
export const FEEDBACK_LEAVE_MS = 1000

export function feedbackCheck(text: string): string | null {
  return text === '' ? FEEDBACK_MESSAGES.empty : null
}
