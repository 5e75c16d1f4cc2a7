import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../../envelope'
import { serviceTime } from '../../seed/dates'
import { findAccount, PLATFORM_TENANT_ID, SCHOOL_A_ID, SCHOOL_B_ID, type Account, type SeedData, type Tenant } from '../../seed'
import { liveSms } from '../../seed/codes'
import { schoolPage } from '../../seed/enrolment'
import { PORTAL_SCHOOLS } from '../../seed/search'

// The download page's sign-up of invited visitors, and the school directory of the school-choice
// sign-in: a school by tenant id, the schools near a position or matching a name, and the school
// record of a signed-in user's tenant. The directory is public; the school record needs a sign-in.

/** What the service gives an account signed up on the download page (the app announces it). */
export const DOWNLOAD_INITIAL_PASSWORD = process.env.FAKE_DOWNLOAD_PASSWORD ?? 'Qw123456'

/** Where the seeded schools stand. */
export const SCHOOL_PLACES: Record<number, { city: string; lat: number; lng: number }> = {
  [SCHOOL_A_ID]: { city: '郑州市', lat: 34.7466, lng: 113.6254 },
  [SCHOOL_B_ID]: { city: '洛阳市', lat: 34.6197, lng: 112.454 },
}

export interface DownloadRegistration {
  phone: string
  userId: string
  tenantId: number
  /** the inviter as the link named it; absent when the page sent none */
  referrer?: string
  at: string
}

interface DownloadState {
  registrations: DownloadRegistration[]
  /** send time of the last SMS code used here, by phone */
  usedSms: Map<string, number>
  nextUserId: number
}

// Keyed by the seed object, which a reset replaces.
const states = new WeakMap<SeedData, DownloadState>()

function stateOf(data: SeedData): DownloadState {
  let state = states.get(data)
  if (!state) {
    state = { registrations: [], usedSms: new Map(), nextUserId: 6001 }
    states.set(data, state)
  }
  return state
}

type Form = Record<string, string | string[] | undefined>

function field(body: unknown, key: string): string | undefined {
  const v = body && typeof body === 'object' ? (body as Form)[key] : undefined
  return typeof v === 'string' ? v : Array.isArray(v) ? v[0] : undefined
}

const text = (body: unknown, key: string) => field(body, key) ?? ''
const isPhone = (phone: string) => /^1[3-9]\d{9}$/.test(phone)

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(a))
}

function newAccount(state: DownloadState, data: SeedData, phone: string, tenant: Tenant): Account {
  const account: Account = {
    userId: String(state.nextUserId++),
    username: phone,
    phone,
    password: DOWNLOAD_INITIAL_PASSWORD,
    userTypes: [tenant.platform ? 'V' : 'S'],
    name: '',
    nickName: '',
    headerUrl: '',
    tenantId: tenant.tenantId,
    schoolName: tenant.platform ? '' : tenant.name,
    classId: '',
    clsName: '',
    groupName: '',
    roleName: '',
    classNum: 0,
    companyId: '',
    needRegistCompany: false,
    appLoadStatus: false,
    // the SMS code proved the phone
    boundPhone: phone,
  }
  data.accounts.push(account)
  return account
}

const download: FastifyPluginAsync = async (app) => {
  const ctx = app.svc
  const state = () => stateOf(ctx.data)

  const schools = () => ctx.data.tenants.filter((t) => !t.platform)
  const tenantById = (id: unknown) => ctx.data.tenants.find((t) => String(t.tenantId) === String(id ?? '').trim())

  /** A school as the directory answers it; each carries the signing keys of this deployment. */
  const schoolRecord = (t: Tenant) => ({
    id: t.tenantId,
    tenantName: t.name,
    city: SCHOOL_PLACES[t.tenantId]?.city ?? '',
    apiKey: ctx.config.signing.keys.apiKey,
    secretKey: ctx.config.signing.keys.secretKey,
  })

  /**
   * Uses up the SMS code sent to the phone by `/common/sms`: it must be the code on record there,
   * sent within its lifetime, and not used here before.
   */
  const takeSmsCode = async (phone: string, code: string): Promise<boolean> => {
    const sent = liveSms(ctx.data, phone)
    if (!sent || sent.code !== code) return false
    const used = state().usedSms.get(phone)
    if (used !== undefined && used >= sent.sentAt) return false
    state().usedSms.set(phone, sent.sentAt)
    return true
  }

  // The sign-up of the download page: an account at the link's school with the initial password.
  app.post('/school-app/app/download/regist', async (request) => {
    const body = request.body
    const phone = text(body, 'phone')
    if (!isPhone(phone)) return fail(500, '手机号码格式错误')
    const tenant = tenantById(text(body, 'belongToSchool'))
    if (!tenant) return fail(500, '学校不存在')
    if (findAccount(ctx.data, phone)) return fail(500, '该手机号已注册')
    if (!(await takeSmsCode(phone, text(body, 'verifyCode')))) return fail(500, '验证码错误或已失效')
    const account = newAccount(state(), ctx.data, phone, tenant)
    const entry: DownloadRegistration = { phone, userId: account.userId, tenantId: tenant.tenantId, at: serviceTime() }
    const referrer = field(body, 'referrer')
    if (referrer !== undefined) entry.referrer = referrer
    state().registrations.push(entry)
    return ok(null, '注册成功')
  })

  app.get('/school-app/srs/school/sid', async (request) => {
    const tenant = tenantById((request.query as Record<string, unknown>).tenantId)
    return tenant ? ok(schoolRecord(tenant)) : fail(500, '学校不存在')
  })

  // Near a position (the school of `tenantId` first when given), or by name with lat and lng 0.
  app.get('/school-app/srs/school/school/distance', async (request) => {
    const q = request.query as Record<string, unknown>
    const name = String(q.tenantName ?? '').trim()
    if (name)
      return ok(
        schools()
          .filter((t) => t.name.includes(name))
          .map(schoolRecord),
      )
    const lat = Number(q.lat)
    const lng = Number(q.lng)
    if (q.lat === undefined || q.lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) return fail(500, '位置参数错误')
    const away = (t: Tenant) => {
      const p = SCHOOL_PLACES[t.tenantId]
      return p ? distanceKm(lat, lng, p.lat, p.lng) : Number.POSITIVE_INFINITY
    }
    const wanted = String(q.tenantId ?? '')
    const rows = schools()
      .slice()
      .sort((a, b) => Number(String(b.tenantId) === wanted) - Number(String(a.tenantId) === wanted) || away(a) - away(b))
    return ok(rows.map(schoolRecord))
  })

  // a school's public record: visitors browsing a school's pages read it too
  app.get('/school-app/srs/school/getBySid', async (request) => {
    const sid = (request.query as Record<string, unknown>).sid
    const tenant = tenantById(sid)
    // a school of the portal's directory that is no tenant of the app still has its home record
    const listed = tenant ? undefined : PORTAL_SCHOOLS.find((p) => p.id === String(sid ?? '').trim())
    if (listed)
      return ok({
        id: listed.id,
        name: listed.name,
        logo: listed.logo,
        address1: listed.address1,
        address2: listed.address2,
        address3: listed.address3,
        profile: `<p>${listed.name}。</p>`,
      })
    if (!tenant || tenant.tenantId === PLATFORM_TENANT_ID) return ok(null)
    return ok({
      id: tenant.tenantId,
      name: tenant.name,
      tenantName: tenant.name,
      city: SCHOOL_PLACES[tenant.tenantId]?.city ?? '',
      logo: '',
      // what the school page shows
      ...schoolPage(app.svc.config.publicUrl, tenant.tenantId),
    })
  })

  // ---- test hooks ---------------------------------------------------------------------------

  app.get('/__test__/download/registrations', async () => state().registrations)
}

export default download
