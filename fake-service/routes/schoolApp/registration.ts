import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../../envelope'
import { takeSmsCode } from '../../seed/codes'
import { findAccount, PLATFORM_TENANT_ID, type Account, type SeedData, type UserType } from '../../seed'

// Registration and passwords: personal and company registration, the password reset (and change,
// on the same path) and the account audit of the schools that approve their registrations.
// Everything here is public; the SMS codes they check are those of common/codes.ts.

export type AuditStatus = 0 | 1 | 2

interface Application {
  phone: string
  tenantId: number
  auditStatus: AuditStatus
}

interface RegistrationState {
  /** registration applications of the audited schools by phone */
  applications: Map<string, Application>
  nextUserId: number
}

// Keyed by the seed object, which a reset replaces: a reset forgets the applications too.
const states = new WeakMap<SeedData, RegistrationState>()

function stateOf(data: SeedData): RegistrationState {
  let state = states.get(data)
  if (!state) {
    state = { applications: new Map(), nextUserId: 5001 }
    states.set(data, state)
  }
  return state
}

type Form = Record<string, string | string[] | undefined>

const field = (body: unknown, key: string): string => {
  const v = body && typeof body === 'object' ? (body as Form)[key] : undefined
  return typeof v === 'string' ? v : Array.isArray(v) ? (v[0] ?? '') : ''
}

/** Any school's tenant id but the platform's: the audited schools of a deployment need not be seeded. */
const isSchoolId = (tenantId: number) => Number.isSafeInteger(tenantId) && tenantId > 0 && tenantId !== PLATFORM_TENANT_ID

// ---- accounts -------------------------------------------------------------------------------

function newAccount(state: RegistrationState, data: SeedData, phone: string, password: string, role: UserType, tenantId: number): Account {
  const userId = String(state.nextUserId++)
  const school = data.tenants.find((t) => t.tenantId === tenantId && !t.platform)
  const account: Account = {
    userId,
    username: phone,
    phone,
    password,
    userTypes: [role],
    name: '',
    nickName: '',
    headerUrl: '',
    tenantId,
    schoolName: school?.name ?? '',
    classId: '',
    clsName: '',
    groupName: '',
    roleName: '',
    classNum: 0,
    companyId: '',
    needRegistCompany: role === 'C',
    appLoadStatus: false,
    // the SMS code proved the phone
    boundPhone: phone,
  }
  data.accounts.push(account)
  return account
}

const registration: FastifyPluginAsync = async (app) => {
  const ctx = app.svc
  const state = () => stateOf(ctx.data)

  // Personal registration. Outside the audited schools `data` is an inner result; a school that
  // approves its accounts takes an application instead.
  app.post('/school-app/app/regist', async (request) => {
    const body = request.body
    const phone = field(body, 'phone')
    const password = field(body, 'password')
    const belongToSchool = field(body, 'belongToSchool')
    const reapply = field(body, 'reapply') === 'true'
    if (!phone || !password) return fail(500, '手机号和密码不能为空')

    if (belongToSchool) {
      const tenantId = Number(belongToSchool)
      if (!isSchoolId(tenantId)) return fail(500, '学校不存在')
      const existing = state().applications.get(phone)
      if (existing && !(reapply && existing.auditStatus === 2)) return fail(500, '该手机号已提交注册申请')
      const account = findAccount(ctx.data, phone)
      if (account && !existing) return fail(500, '该手机号已注册')
      if (!takeSmsCode(ctx.data, phone, field(body, 'verifyCode'))) return fail(500, '验证码错误或已失效')
      if (account) account.password = password
      else newAccount(state(), ctx.data, phone, password, 'S', tenantId)
      state().applications.set(phone, { phone, tenantId, auditStatus: 0 })
      return ok(null, '注册申请已提交')
    }

    if (findAccount(ctx.data, phone)) return ok({ code: -1, msg: '该手机号已注册', data: null })
    if (!takeSmsCode(ctx.data, phone, field(body, 'verifyCode'))) return ok({ code: -1, msg: '验证码错误或已失效', data: null })
    const account = newAccount(state(), ctx.data, phone, password, 'V', PLATFORM_TENANT_ID)
    return ok({ code: 0, msg: '注册成功', data: { userId: account.userId } })
  })

  // The web version's company registration for one school.
  app.post('/school-app/app/noauth/companyRegister', async (request) => {
    const body = request.body
    const phone = field(body, 'phone')
    const password = field(body, 'password')
    const tenantId = Number(field(body, 'belongToSchool'))
    if (!phone || !password) return fail(500, '手机号和密码不能为空')
    if (!isSchoolId(tenantId)) return fail(500, '学校不存在')
    if (findAccount(ctx.data, phone)) return ok({ code: -1, msg: '该手机号已注册', data: null })
    if (!takeSmsCode(ctx.data, phone, field(body, 'verifyCode'))) return ok({ code: -1, msg: '验证码错误或已失效', data: null })
    const account = newAccount(state(), ctx.data, phone, password, 'C', tenantId)
    return ok({ code: 0, msg: '注册成功', data: { userId: account.userId } })
  })

  // Reset and change of the password by SMS code: one path for both.
  app.post('/school-app/app/pass', async (request) => {
    const body = request.body
    const phone = field(body, 'phone')
    const newPass = field(body, 'newPass')
    if (newPass.length < 6) return fail(500, '密码长度不能少于6位')
    const account = findAccount(ctx.data, phone)
    if (!account || account.phone !== phone) return fail(500, '该手机号未注册')
    if (!takeSmsCode(ctx.data, phone, field(body, 'smsCode'))) return fail(500, '验证码错误或已失效')
    account.password = newPass
    return ok('密码修改成功')
  })

  app.get('/school-app/api/phoneAudit/noauth/current', async (request) => {
    const phone = String((request.query as Record<string, unknown>).phone ?? '')
    return ok({ auditStatus: state().applications.get(phone)?.auditStatus ?? null })
  })

  // ---- test hooks ---------------------------------------------------------------------------

  // Sets (or with auditStatus null removes) the application of a phone at an audited school.
  app.post('/__test__/phoneAudit', async (request, reply) => {
    const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>
    const phone = typeof body.phone === 'string' ? body.phone : ''
    const status = body.auditStatus
    if (!phone) return reply.code(400).send({ error: 'phone is required' })
    if (status === null) {
      state().applications.delete(phone)
      return { phone, auditStatus: null }
    }
    if (status !== 0 && status !== 1 && status !== 2) return reply.code(400).send({ error: 'auditStatus must be 0, 1, 2 or null' })
    const tenantId = typeof body.tenantId === 'number' ? body.tenantId : (state().applications.get(phone)?.tenantId ?? 0)
    state().applications.set(phone, { phone, tenantId, auditStatus: status })
    return { phone, auditStatus: status }
  })
}

export default registration
