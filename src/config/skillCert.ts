// Settings of the skill-certification registration: the province its addresses lie in, and the
// host of its four template documents (static files under /qwac/).

declare global {
  interface ImportMetaEnv {
    readonly VITE_SKILL_CERT_PROVINCE?: string
    readonly VITE_SKILL_CERT_DOC_HOST?: string
  }
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback)

export const skillCertProvince = {
  name: text(import.meta.env.VITE_SKILL_CERT_PROVINCE, '辽宁省'),
  code: '210000000000',
  firstCityCode: '210100000000',
  firstCountyCode: '210102000000',
} as const

const documentHost = text(import.meta.env.VITE_SKILL_CERT_DOC_HOST, 'https://docs.qiwuxueyuan.cn').replace(/\/+$/, '')
const doc = (name: string) => `${documentHost}/qwac/${encodeURIComponent(name)}`

/** The template documents offered beside the uploads they serve. */
export const templateUrl = {
  commitment: doc('附件4技能认定考生承诺书.docx'),
  declaration: doc('附件5 职业技能等级认定个人申报表（模板）.docx'),
  workingYears: doc('附件8工作年限证明（模版）.docx'),
  studentCertificate: doc('附件9学籍证明（模版）.docx'),
} as const

export type TemplateKey = keyof typeof templateUrl
