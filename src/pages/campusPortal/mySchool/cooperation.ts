// The review states of a company's cooperation application, as the two cooperation pages show them.

/** The list's tabs, in display order, and the `checked` each asks for (4: every state). */
export const COOPERATION_TABS: readonly { title: string; checked: number }[] = [
  { title: '我的学校', checked: 4 },
  { title: '已通过', checked: 1 },
  { title: '审核中', checked: 0 },
  { title: '不通过', checked: 2 },
]

export const STATE_COLOURS: Record<number, string> = { 0: '#6288F4', 1: '#00AA22', 2: '#FF0000' }

function stateNumber(checked: unknown): number | undefined {
  if (typeof checked === 'number') return checked
  if (typeof checked === 'string' && checked.trim() !== '' && Number.isFinite(Number(checked))) return Number(checked)
  return undefined
}

/** The list's state text: anything but 0 and 1 reads as a refusal. */
export function stateText(checked: unknown): string {
  const n = stateNumber(checked)
  if (n === 0) return '审核中'
  if (n === 1) return '同意申请'
  return '拒绝申请'
}

/** The colour of a state; the default blue for a value the table does not know. */
export function stateColour(checked: unknown): string {
  return STATE_COLOURS[stateNumber(checked) ?? -1] ?? STATE_COLOURS[0]
}

export interface ProgressState {
  heading: string
  note: string
  picture: string
}

/** The progress page's state block; null (an empty block) for an unknown state. */
export function progressState(checked: unknown): ProgressState | null {
  switch (stateNumber(checked)) {
    case 0:
      return { heading: '合作申请审核中！', note: '请耐心等待学校审核...', picture: '/static/imgs/wait-pay.png' }
    case 1:
      return { heading: '同意合作！', note: '学校已同意您的合作申请！', picture: '/static/imgs/wait-pay.png' }
    case 2:
      return { heading: '拒绝合作！', note: '拒绝原因：您不满足我们的合作条件', picture: '/static/imgs/inroll-fail.png' }
    default:
      return null
  }
}

/** The three steps of the header: the school's review and its result are reached at 1 or more. */
export function progressSteps(checked: unknown): { label: string; done: boolean }[] {
  const n = stateNumber(checked) ?? -1
  return [
    { label: '合作申请', done: true },
    { label: '学校审核', done: n >= 1 },
    { label: '申请结果', done: n >= 1 },
  ]
}

/** The timeline under "审核信息". */
export function progressTimeline(checked: unknown): { text: string; colour: string }[] {
  const n = stateNumber(checked)
  if (n !== 0 && n !== 1 && n !== 2) return []
  const first = { text: '学校审核中', colour: STATE_COLOURS[0] }
  if (n === 1) return [first, { text: '同意合作', colour: STATE_COLOURS[1] }]
  if (n === 2) return [first, { text: '拒绝合作', colour: STATE_COLOURS[2] }]
  return [first]
}
