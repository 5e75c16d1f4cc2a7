// The sections the app itself places in "我的": "发现更多" and the visitor's sections.
import { mineIcon } from './pictures'
import type { MenuItem } from './types'

const fixed = (funcName: string, picture: string): MenuItem => ({ funcName, funcIcon: mineIcon(picture), h5Route: '' })

/** "发现更多", below the server's sections of every signed-in user but a teacher. */
export const STATEMENT: MenuItem = {
  funcName: '发现更多',
  children: [fixed('资质公示', 'qualifications'), fixed('反馈与投诉', 'feedback')],
}

/** What a visitor who has not signed in sees in place of the menus; every entry asks for a sign-in. */
export const STATIC_DATA: readonly MenuItem[] = [
  {
    funcName: '我的求学',
    children: [fixed('报名信息', 'apply-info'), fixed('报名进度', 'apply-progress'), fixed('我的学籍', 'student-status')],
  },
  { funcName: '我的实习', children: [fixed('我的实习', 'internship')] },
  { funcName: '我的求职', children: [fixed('投递记录', 'deliveries'), fixed('我的简历', 'resume')] },
]

/** The section that carries the plan picker. */
export const PLAN_SECTION = '招生管理'
