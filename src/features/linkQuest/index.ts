// The questionnaires answered from a shared link without signing in: the link context kept on the
// phone per kind, the access-password gate, the folding intro and the verdicts after a submission.
import { getStorage, setStorage } from '@/platform/storage'
import { textOf } from '@/utils/values'

export const QUEST_ROUTES = {
  gate: '/pages/questionnaire/answerCipher/index',
  end: '/pages/questionnaire/submitAnswer/index',
  studentStatus: '/pages/questionnaire/studentStatus/index',
  internship: '/pages/questionnaire/internship/index',
} as const

export type QuestType = 1 | 2

interface ContextKeys {
  sid: string
  questId: string
  password: string
  /** the publisher's id; never the signed-in user's `userId` key */
  publisher?: string
}

export const CONTEXT_KEYS: Record<QuestType, ContextKeys> = {
  1: { sid: 'sidStudent', questId: 'questIdStudent', password: 'passwordStudent', publisher: 'questUserIdStudent' },
  2: { sid: 'sidInternship', questId: 'questIdInternship', password: 'passwordInternship' },
}

export const FORM_OF: Record<QuestType, string> = { 1: QUEST_ROUTES.studentStatus, 2: QUEST_ROUTES.internship }

/** `type` compared as a number: "1" and 1 are one kind; anything else is no kind. */
export function questTypeOf(value: unknown): QuestType | null {
  const n = Number(value)
  return n === 1 || n === 2 ? n : null
}

export interface LinkQuery {
  type: string
  sid: string
  questId: string
  userId: string
}

export function linkQueryOf(query: Record<string, unknown>): LinkQuery {
  return { type: textOf(query.type), sid: textOf(query.sid), questId: textOf(query.questId), userId: textOf(query.userId) }
}

/** Keeps a link's school, questionnaire and (type 1) publisher; answers the questionnaire id to check. */
export function storeLink(type: QuestType | null, link: LinkQuery): string {
  if (!type) return ''
  const keys = CONTEXT_KEYS[type]
  setStorage(keys.sid, link.sid)
  setStorage(keys.questId, link.questId)
  if (keys.publisher) setStorage(keys.publisher, link.userId)
  return textOf(getStorage(keys.questId))
}

export interface LinkContext {
  sid: string
  questId: string
  randomCode: string
  publisher: string
}

export function readContext(type: QuestType): LinkContext {
  const keys = CONTEXT_KEYS[type]
  return {
    sid: textOf(getStorage(keys.sid)),
    questId: textOf(getStorage(keys.questId)),
    randomCode: textOf(getStorage(keys.password)),
    publisher: keys.publisher ? textOf(getStorage(keys.publisher)) : '',
  }
}

export const NOT_PUBLISHED = '该问卷还未发布'

/** The mark under the password field after the service's answer: 0 none, 1 wrong, 2 not published. */
export function gateMark(ok: boolean, msg: string): 0 | 1 | 2 {
  if (ok) return 0
  return msg === NOT_PUBLISHED ? 2 : 1
}

export const PAUSED = '此问卷已暂停收集'
export const CHANGED = '此问卷在您填写过程中有过更改，请获取新的链接后重新填写'

export type Verdict = 'done' | 'paused' | 'changed' | 'refused'

/** What a submission's reply means; the two messages are compared whole. */
export function verdictOf(ok: boolean, msg: string): Verdict {
  if (ok) return 'done'
  if (msg === PAUSED) return 'paused'
  if (msg === CHANGED) return 'changed'
  return 'refused'
}

// ---- the folding intro --------------------------------------------------------------------------

const BREAK = '<br/>'

/** One step shorter: the last character, or a whole trailing "<br/>". */
export function cutOne(text: string): string {
  return text.endsWith(BREAK) ? text.slice(0, -BREAK.length) : [...text].slice(0, -1).join('')
}

/** The end of a text of exactly three lines: 3 to 6 more characters go (2 for each narrow one), then "...". */
export function ellipsize(text: string): string {
  const chars = [...text]
  const narrow = (c: string | undefined) => (c !== undefined && c.charCodeAt(0) < 255 ? 2 : 1)
  const n = chars.length
  const cut = narrow(chars[n - 1]) + narrow(chars[n - 2]) + narrow(chars[n - 4])
  return `${chars.slice(0, Math.max(0, n - cut)).join('')}...`
}

/**
 * Folds an intro to three lines, given how many lines a text takes once drawn. Answers the folded
 * text and whether anything was cut (which shows the toggle).
 */
export function foldIntro(text: string, linesOf: (html: string) => number): { folded: string; cut: boolean } {
  let current = text
  let cut = false
  while (current !== '' && linesOf(current) > 3) {
    current = cutOne(current)
    cut = true
  }
  if (current === '') return { folded: '', cut }
  if (linesOf(current) === 3) return { folded: ellipsize(current), cut }
  return { folded: current, cut }
}

// ---- the forms' shared checks --------------------------------------------------------------------

const NAME = /^[a-zA-Z\u4e00-\u9fa5]+$/
const ID_15 = /^[1-9]\d{5}\d{2}(0[1-9]|1[0-2])([0-2][1-9]|10|20|30|31)\d{3}$/
const ID_18 = /^[1-9]\d{5}(18|19|20|3\d)\d{2}(0[1-9]|1[0-2])([0-2][1-9]|10|20|30|31)\d{3}[0-9Xx]$/

export interface Refusal {
  message: string
  /** the name is wrong and is emptied */
  clearName?: boolean
}

/** The name's two checks: present, then letters and Chinese characters only (ends may be blank). */
export function nameRefusal(name: string): Refusal | null {
  if (!name) return { message: '姓名不可为空' }
  if (!NAME.test(name.trim())) return { message: '请输入正确的姓名！', clearName: true }
  return null
}

/** The ID number's checks: lengths as typed, patterns on the trimmed number. */
export function idCardRefusal(id: string): string | null {
  if (!id || id.length < 15) return '身份证格式错误'
  if (id.length === 15 && !ID_15.test(id.trim())) return '15位身份证号格式错误！'
  if (id.length !== 15 && id.length !== 18) return '身份证位数错误'
  if (id.length === 18 && !ID_18.test(id.trim())) return '18位身份证号格式错误！'
  return null
}
