// Where and when an approved scholarship is claimed: shown as configured on the approved page.

declare global {
  interface ImportMetaEnv {
    readonly VITE_SCHOLARSHIP_CONTACT?: string
    readonly VITE_SCHOLARSHIP_ADDRESS?: string
    readonly VITE_SCHOLARSHIP_HOURS?: string
  }
}

const text = (v: string | undefined, fallback: string) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback)

export const scholarshipClaim = Object.freeze({
  /** a person and a phone number */
  contact: text(import.meta.env.VITE_SCHOLARSHIP_CONTACT, '王老师 020-88880001'),
  address: text(import.meta.env.VITE_SCHOLARSHIP_ADDRESS, '学生处办公室（行政楼203室）'),
  hours: text(import.meta.env.VITE_SCHOLARSHIP_HOURS, '每周一至周五 9:00-17:00'),
})
