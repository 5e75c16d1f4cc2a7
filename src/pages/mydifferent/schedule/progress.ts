// Where a status-change application stands: its steps, the state block, the proof references and
// the before-and-after values of the change.
import type { Step } from '@/components/stepBar/stepBar.vue'
import { reviewTone } from '@/utils/statusTone'
import { displayText, isRecord, numberOf, recordList, textOf } from '@/utils/values'

export const LIST_REQUEST = '/school-app/srs/acl/pfa'

export function progressSteps(status: unknown): Step[] {
  const n = numberOf(status)
  const known = n !== undefined
  return [
    { label: '异动申请', done: true },
    { label: '学校审核', done: known && n >= 0, bare: !known },
    { label: '异动结果', done: known && n >= 1, bare: !known },
  ]
}

export interface StateBlock {
  picture: string
  first: string
  second: string
}

export function stateBlock(status: unknown, failCause: unknown): StateBlock | null {
  const n = numberOf(status)
  if (n === 0) return { picture: '/static/imgs/process_wait.png', first: '异动审核中！', second: '等待学校审核...' }
  if (n === 1) return { picture: '/static/imgs/wait-pay.png', first: '已同意异动', second: '可在我的学籍信息中查看详情' }
  if (n === 2) return { picture: '/static/imgs/enroll.png', first: '拒绝异动', second: `拒绝原因: ${textOf(failCause)}` }
  return null
}

export interface ProofReference {
  url: string
  name: string
  note: string
}

/** References joined by ","; each of parts joined by "#)@": the PDF's URL, its name, a note. */
export function proofReferences(joined: unknown): ProofReference[] {
  const text = textOf(joined)
  if (text === '') return []
  return text.split(',').map((ref) => {
    const [url = '', name = '', note = ''] = ref.split('#)@')
    return { url, name, note }
  })
}

/** "0"/"1" read as 男/女 on the 性别 row and as 否/是 on every other row. */
export function changeValue(fieldName: unknown, value: unknown): string {
  const v = displayText(value)
  if (v !== '0' && v !== '1') return v
  if (fieldName === '性别') return v === '0' ? '男' : '女'
  return v === '0' ? '否' : '是'
}

export const changeRows = (data: unknown) =>
  recordList(isRecord(data) ? data.changeInfo : null).map((r) => ({
    fieldName: textOf(r.fieldName),
    before: changeValue(r.fieldName, r.preValue),
    after: changeValue(r.fieldName, r.postValue),
  }))

export const orDash = (v: unknown) => displayText(v) || '--'

/** The service's colour for the state text; anything that is not a plain colour is left out. */
export const colourOf = (css: unknown) =>
  typeof css === 'string' && /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i.test(css) ? css : undefined

/**
 * The dot beside the state text: in the text's colour, so that a refusal is not drawn beside a
 * pending blue; when the service sent no colour that can be drawn, in the tone of the state
 * (0 under review, 1 agreed, 2 refused).
 */
export const dotColour = (css: unknown, status: unknown): string => colourOf(css) ?? `var(--qw-status-${reviewTone(status)})`
