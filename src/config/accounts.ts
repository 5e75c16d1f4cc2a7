// Settings of the sign-in: the platform's own tenant, the schools that audit their registrations
// and the users sent to the report forms after signing in. Each is a VITE_… variable with a default.

declare global {
  interface ImportMetaEnv {
    readonly VITE_PLATFORM_TENANT_ID?: string
    /** comma-separated */
    readonly VITE_AUDITED_TENANT_IDS?: string
    /** comma-separated */
    readonly VITE_REPORT_FORM_USER_IDS?: string
  }
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

function list(value: unknown, fallback: readonly string[]): readonly string[] {
  const items = text(value, '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  return Object.freeze(items.length ? items : [...fallback])
}

const env = import.meta.env

export interface AccountSettings {
  /** a login result naming this tenant (or none) has no school of its own */
  platformTenantId: string
  /** schools whose accounts the service approves before first use */
  auditedTenantIds: readonly string[]
  /** users sent to the report forms after signing in */
  reportFormUserIds: readonly string[]
}

export const accountSettings: Readonly<AccountSettings> = Object.freeze({
  platformTenantId: text(env.VITE_PLATFORM_TENANT_ID, '100000'),
  auditedTenantIds: list(env.VITE_AUDITED_TENANT_IDS, ['100003', '100004']),
  reportFormUserIds: list(env.VITE_REPORT_FORM_USER_IDS, ['2901', '2902']),
})

export default accountSettings
