// Destination applications of the internship period: the five kinds with their badges, fields and
// paper-document questions, the states as the lists show them, and the bodies the forms send.
import { CHAIN_STATES } from '@/features/approvalChain'
import { isRecord, numberOf, textOf } from '@/utils/values'

export type KindName = '集中实习' | '自主实习' | '请假居家' | '留校培优' | '参军'

export interface PaperQuestion {
  field: string
  question: string
}

export interface DestinationKind {
  index: number
  name: KindName
  letter: string
  colour: string
  /** the kind's own rows of the detail, label and field, in order */
  rows: ReadonlyArray<{ label: string; field: string }>
  questions: readonly PaperQuestion[]
  /** whether a passed application of the kind may be revoked by a teacher */
  revocable: boolean
}

const q = (field: string, question: string): PaperQuestion => ({ field, question })

export const KINDS: readonly DestinationKind[] = [
  {
    index: 0,
    name: '集中实习',
    letter: '实',
    colour: '#3385e2',
    rows: [
      { label: '企业名称：', field: 'companyName' },
      { label: '实习岗位：', field: 'jobName' },
    ],
    questions: [
      q('jobLetterToParents', '是否已交致家长关于顶岗实习的一封信'),
      q('jobParentsKnows', '是否已交岗位实习家长知情书'),
      q('jobSafetyPromise', '是否已交岗位实习安全承诺书'),
    ],
    revocable: false,
  },
  {
    index: 1,
    name: '自主实习',
    letter: '实',
    colour: '#17bfbf',
    rows: [
      { label: '企业名称：', field: 'companyName' },
      { label: '实习岗位：', field: 'jobName' },
      { label: '公司联系人：', field: 'contactName' },
      { label: '公司联系电话：', field: 'contactPhone' },
      { label: '打卡地址：', field: 'address' },
      { label: '协议开始时间：', field: 'startTime' },
    ],
    questions: [
      q('selfInternshipApply', '是否已交自主实习申请表'),
      q('selfInternshipSafety', '是否已交自主实习安全协议书'),
      q('buyInsurance', '是否已购买雇主责任险'),
      q('proofOfEmployment', '是否已交入职证明'),
      q('license', '是否已交企业营业执照'),
    ],
    revocable: false,
  },
  {
    index: 2,
    name: '请假居家',
    letter: '假',
    colour: '#17bf50',
    rows: [],
    questions: [
      q('stayHomeApply', '是否已交居家申请表'),
      q('specialAtHome', '是否已交特异体质居家协议书'),
      q('medicalCorroboration', '是否已交医学佐证资料'),
    ],
    revocable: true,
  },
  {
    index: 3,
    name: '留校培优',
    letter: '校',
    colour: '#ff7269',
    rows: [],
    questions: [q('cultivation', '是否系部培优对象')],
    revocable: true,
  },
  {
    index: 4,
    name: '参军',
    letter: '军',
    colour: '#8875ff',
    rows: [],
    questions: [q('joinTheArmy', '是否已办理好参军手续')],
    revocable: true,
  },
]

export const KIND_NAMES: readonly KindName[] = KINDS.map((k) => k.name)

export function kindByName(type: unknown): DestinationKind | undefined {
  const name = textOf(type)
  return KINDS.find((k) => k.name === name)
}

/** The index the lists hand to the detail: an unknown kind opens as 集中实习. */
export function kindIndex(type: unknown): number {
  return kindByName(type)?.index ?? 0
}

/** The query's `index` as a kind; none for a missing or unknown index. */
export function kindAt(index: unknown): DestinationKind | undefined {
  const text = textOf(index)
  if (!/^\d+$/.test(text)) return undefined
  return KINDS[Number(text)]
}

/** The list card's badge: no letter and the first colour for an unknown kind. */
export function badgeOf(type: unknown): { letter: string; colour: string } {
  const k = kindByName(type)
  return { letter: k?.letter ?? '', colour: k?.colour ?? KINDS[0].colour }
}

export const STATE_COLOURS: Readonly<Record<number | string, string>> = { 0: '#4b87ff', 1: '#28cf61', 2: '#fd5d47', 3: '#fa941d' }

/** The state text of `checked` (a number); '' for any other value. */
export function stateText(checked: unknown): string {
  return typeof checked === 'number' ? (CHAIN_STATES[checked] ?? '') : ''
}

/** An application under review or passed keeps the student from filing another. */
export function blocksNew(checked: unknown): boolean {
  return checked === 0 || checked === 1
}

/** Whether the viewing teacher may revoke: opened as "T", passed, and a kind that is revoked at all. */
export function isRevoke(record: unknown, mark: string): boolean {
  if (mark !== 'T' || !isRecord(record) || numberOf(record.checked) !== 1) return false
  const type = textOf(record.type)
  return type !== '自主实习' && type !== '集中实习'
}

// ---- the forms ---------------------------------------------------------------------------------

export type ApplyBody = Record<string, string | number | boolean>

/** A new form's body, fields in the order they are sent. */
export function emptyBody(kind: KindName): ApplyBody {
  const k = kindByName(kind)!
  const flags = Object.fromEntries(k.questions.map((x) => [x.field, false]))
  switch (kind) {
    case '集中实习':
      return { type: kind, companyName: '', companyId: '', jobName: '', jobId: '', ...flags, description: '', supportMaterial: '' }
    case '自主实习':
      return {
        type: kind,
        companyName: '',
        jobName: '',
        contactName: '',
        contactPhone: '',
        address: '',
        startTime: '',
        ...flags,
        latitude: '',
        longitude: '',
        description: '',
        supportMaterial: '',
      }
    default:
      return { type: kind, ...flags, description: '', supportMaterial: '' }
  }
}

export const DESCRIPTION_MAX = 300
export const PHOTO_LIMIT = 12
export const REPEAT_SUBMIT = '您已提交，请勿重复提交'

const TESTS: Record<KindName, ReadonlyArray<[field: string, message: string]>> = {
  集中实习: [
    ['companyName', '请选择企业'],
    ['jobName', '请选择岗位'],
  ],
  自主实习: [
    ['companyName', '请输入企业名称'],
    ['jobName', '请输入岗位名称'],
    ['contactName', '请输入公司联系人'],
    ['contactPhone', '请输入公司联系电话'],
    ['address', '请选择打卡地址'],
    ['startTime', '请选择协议开始时间'],
  ],
  请假居家: [],
  留校培优: [],
  参军: [],
}

/** The first refusal of a body, in the kind's order; a text of spaces passes. */
export function checkBody(body: ApplyBody): string | null {
  const kind = kindByName(body.type)
  const tests = [...(kind ? TESTS[kind.name] : []), ['description', '请填写详细说明'] as const]
  for (const [field, message] of tests) {
    if (body[field] === '' || body[field] === undefined) return message
  }
  return null
}

// ---- the teacher's checklist ------------------------------------------------------------------

export const COLLECT_TABS: readonly KindName[] = ['集中实习', '自主实习', '留校培优', '请假居家', '参军']
export const MARK_YES = '/static/imgs/collectcheck.png'
export const MARK_NO = '/static/imgs/collectchecked.png'

export interface CollectAnswer {
  field: string
  question: string
  /** the flag as it came; flipped by the edit pop-up */
  answer: unknown
  /** drawn when the row was built */
  mark: string
}

/** The questions of an application's kind with their answers; none for an unknown kind. */
export function answersOf(row: unknown): CollectAnswer[] {
  if (!isRecord(row)) return []
  const kind = kindByName(row.type)
  if (!kind) return []
  return kind.questions.map((x) => ({
    field: x.field,
    question: x.question,
    answer: row[x.field],
    mark: row[x.field] ? MARK_YES : MARK_NO,
  }))
}

/** A flip of an answer: yes becomes no and anything else yes. */
export const flipped = (answer: unknown) => !answer

/** The edit body: the id and each flag of the kind from the answer at its place; an absent one stays out. */
export function collectBody(id: unknown, type: unknown, answers: readonly CollectAnswer[]): Record<string, unknown> {
  const body: Record<string, unknown> = { id }
  const kind = kindByName(type)
  kind?.questions.forEach((x, i) => {
    const a = answers[i]?.answer
    if (a !== undefined) body[x.field] = a
  })
  return body
}

export interface CountCell {
  label: string
  count: number | ''
}

const COUNT_FIELDS: ReadonlyArray<[label: string, field: string]> = [
  ['集中实习：', 'focusInternship'],
  ['自主实习：', 'selfInternship'],
  ['请假居家：', 'stayHome'],
  ['留校培优：', 'staySchool'],
  ['参军：', 'army'],
]

/** A class's six cells, three to a row; the sixth is blank. */
export function countCells(row: unknown): CountCell[] {
  const r = isRecord(row) ? row : {}
  return [...COUNT_FIELDS.map(([label, field]) => ({ label, count: numberOf(r[field]) ?? 0 })), { label: '', count: '' as const }]
}
