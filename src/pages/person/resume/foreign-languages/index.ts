// The three kinds of skill entry: their titles, labels, empty texts and checks.
import type { SkillForm, SkillKind } from '@/features/resume'

export const LEVEL_LIST = ['一般', '良好', '熟练', '精通'] as const
export const LANGUAGE_LIST = ['英语', '普通话', '粤语', '闽南话', '客家话', '其他'] as const

export interface SkillMode {
  title: string
  secondLabel: string
  firstPlaceholder: string
  secondPlaceholder: string
  /** the first field is chosen from the languages rather than typed */
  firstChosen: boolean
  /** the second field is a date rather than a level */
  secondDate: boolean
  firstEmpty: string
  secondEmpty: string
}

export const SKILL_MODES: Readonly<Record<SkillKind, SkillMode>> = {
  '0': {
    title: '专业技能',
    secondLabel: '熟练程度',
    firstPlaceholder: '列如 机修 喷漆',
    secondPlaceholder: '请选择熟练度',
    firstChosen: false,
    secondDate: false,
    firstEmpty: '专业技能不为空！！',
    secondEmpty: '熟练程度不为空！！',
  },
  '1': {
    title: '资格证书',
    secondLabel: '获得时间',
    firstPlaceholder: '证书名称',
    secondPlaceholder: '请选择获得时间',
    firstChosen: false,
    secondDate: true,
    firstEmpty: '请填写证书名！！',
    secondEmpty: '获得时间不为空！！',
  },
  '2': {
    title: '语言语种',
    secondLabel: '语言等级',
    firstPlaceholder: '请选择外语语种',
    secondPlaceholder: '请选择语言等级',
    firstChosen: true,
    secondDate: false,
    firstEmpty: '外语语种不为空！！',
    secondEmpty: '语言等级不为空！！',
  },
}

/** The kind of `typeindex`; anything else is treated as a professional skill. */
export function skillKind(typeindex: string | undefined): SkillKind {
  return typeindex === '1' || typeindex === '2' ? typeindex : '0'
}

export function skillRefusal(kind: SkillKind, form: SkillForm): string | null {
  const mode = SKILL_MODES[kind]
  if (!form.foreignType) return mode.firstEmpty
  if (!form.foreignLevel) return mode.secondEmpty
  return null
}
