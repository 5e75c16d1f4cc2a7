// The back office a school is sent to once its attestation has passed (VITE_SCHOOL_BACK_OFFICE_*).
const env = import.meta.env as Record<string, unknown>
const text = (v: unknown, fallback: string) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback)

export interface SchoolBackOffice {
  link: string
  account: string
  password: string
}

export const schoolBackOffice: Readonly<SchoolBackOffice> = Object.freeze({
  link: text(env.VITE_SCHOOL_BACK_OFFICE_URL, 'https://admin.qiwuxueyuan.cn/'),
  account: text(env.VITE_SCHOOL_BACK_OFFICE_ACCOUNT, ''),
  password: text(env.VITE_SCHOOL_BACK_OFFICE_PASSWORD, ''),
})
