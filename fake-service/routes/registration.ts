import { randomInt, randomUUID } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../envelope'
import { findAccount, PLATFORM_TENANT_ID, type Account, type SeedData, type UserType } from '../seed'

// Registration and passwords: picture codes, SMS codes, personal and company registration, the
// password reset (and change, on the same path) and the account audit of the schools that approve
// their registrations. Everything here is public. The SMS code is fixed, so journeys can type it;
// the picture code is random and read back through a test hook.

export const SMS_TEST_CODE = '123456'
/** How long a sent SMS code stays valid. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000
const CAPTCHA_LENGTH = 4

export type AuditStatus = 0 | 1 | 2

interface SentSms {
  phone: string
  code: string
  sentAt: number
}

interface Application {
  phone: string
  tenantId: number
  auditStatus: AuditStatus
}

interface RegistrationState {
  /** picture codes by uuid, each good for one SMS request */
  captchas: Map<string, string>
  /** the last picture code handed out, for the test hook */
  lastCaptcha: { uuid: string; text: string } | null
  /** SMS codes by phone */
  sms: Map<string, SentSms>
  /** registration applications of the audited schools by phone */
  applications: Map<string, Application>
  nextUserId: number
}

// Keyed by the seed object, which a reset replaces: a reset forgets codes and applications too.
const states = new WeakMap<SeedData, RegistrationState>()

function stateOf(data: SeedData): RegistrationState {
  let state = states.get(data)
  if (!state) {
    state = { captchas: new Map(), lastCaptcha: null, sms: new Map(), applications: new Map(), nextUserId: 5001 }
    states.set(data, state)
  }
  return state
}

type Form = Record<string, string | string[] | undefined>

const field = (body: unknown, key: string): string => {
  const v = body && typeof body === 'object' ? (body as Form)[key] : undefined
  return typeof v === 'string' ? v : Array.isArray(v) ? (v[0] ?? '') : ''
}

const isPhone = (phone: string) => /^1[3-9]\d{9}$/.test(phone)

/** Any school's tenant id but the platform's: the audited schools of a deployment need not be seeded. */
const isSchoolId = (tenantId: number) => Number.isSafeInteger(tenantId) && tenantId > 0 && tenantId !== PLATFORM_TENANT_ID

// ---- the picture ----------------------------------------------------------------------------

const FONT: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

const PALETTE: [number, number, number][] = [
  [0xee, 0xf3, 0xfb], // background
  [0x2b, 0x5f, 0xc7],
  [0xc2, 0x41, 0x3b],
  [0x1f, 0x8a, 0x5b],
  [0xa0, 0xa8, 0xb8], // noise
]

/**
 * A GIF of 8-bit palette indices. The LZW stream sends every pixel as a literal and clears the
 * table before it would grow past 9-bit codes: large, but any decoder reads it.
 */
export function encodeGif(width: number, height: number, pixels: Uint8Array, palette: [number, number, number][]): Buffer {
  const header = Buffer.alloc(13)
  header.write('GIF89a', 0, 'ascii')
  header.writeUInt16LE(width, 6)
  header.writeUInt16LE(height, 8)
  header[10] = 0xf7 // global colour table of 256 entries
  const table = Buffer.alloc(256 * 3)
  palette.forEach((rgb, i) => table.set(rgb, i * 3))
  const image = Buffer.alloc(10)
  image[0] = 0x2c
  image.writeUInt16LE(width, 5)
  image.writeUInt16LE(height, 7)

  const CLEAR = 256
  const END = 257
  const bytes: number[] = []
  let acc = 0
  let bits = 0
  const put = (code: number) => {
    acc |= code << bits
    bits += 9
    while (bits >= 8) {
      bytes.push(acc & 0xff)
      acc >>= 8
      bits -= 8
    }
  }
  for (let i = 0; i < pixels.length; i++) {
    if (i % 250 === 0) put(CLEAR)
    put(pixels[i])
  }
  put(END)
  if (bits > 0) bytes.push(acc & 0xff)

  const blocks: Buffer[] = []
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255)
    blocks.push(Buffer.from([part.length, ...part]))
  }
  return Buffer.concat([header, table, image, Buffer.from([8]), ...blocks, Buffer.from([0x00, 0x3b])])
}

export function captchaPicture(text: string): Buffer {
  const width = 100
  const height = 36
  const scale = 3
  const pixels = new Uint8Array(width * height)
  for (let n = 0; n < 60; n++) pixels[randomInt(height) * width + randomInt(width)] = 4
  ;[...text].forEach((digit, i) => {
    const rows = FONT[digit] ?? FONT['0']
    const x0 = 12 + i * 20
    const y0 = 4 + randomInt(6)
    const colour = 1 + (i % 3)
    rows.forEach((row, y) => {
      for (let x = 0; x < row.length; x++) {
        if (row[x] !== '1') continue
        for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) pixels[(y0 + y * scale + dy) * width + x0 + x * scale + dx] = colour
      }
    })
  })
  return encodeGif(width, height, pixels, PALETTE)
}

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

  /** Checks and uses up the SMS code sent to the phone. */
  const takeSmsCode = (phone: string, code: string): boolean => {
    const sent = state().sms.get(phone)
    if (!sent || sent.code !== code || Date.now() - sent.sentAt > SMS_CODE_TTL_MS) return false
    state().sms.delete(phone)
    return true
  }

  app.get('/common/captchaImage/num_new', async () => {
    const text = Array.from({ length: CAPTCHA_LENGTH }, () => String(randomInt(10))).join('')
    const uuid = randomUUID().replace(/-/g, '')
    state().captchas.set(uuid, text)
    state().lastCaptcha = { uuid, text }
    return ok({ uuid, img: captchaPicture(text).toString('base64') })
  })

  // The registration page sends the picture code with the phone; other pages send the phone alone.
  app.post('/common/sms', async (request) => {
    const phone = field(request.body, 'phone')
    if (!isPhone(phone)) return fail(500, '手机号码格式错误')
    const uuid = field(request.body, 'uuid')
    const graphicCode = field(request.body, 'graphicCode')
    if (uuid || graphicCode) {
      const expected = state().captchas.get(uuid)
      state().captchas.delete(uuid)
      if (!expected) return fail(500, '图形验证码已失效，请刷新')
      if (expected !== graphicCode.trim()) return fail(500, '图形验证码错误')
    }
    state().sms.set(phone, { phone, code: SMS_TEST_CODE, sentAt: Date.now() })
    return ok('验证码已发送，请注意查收')
  })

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
      if (!takeSmsCode(phone, field(body, 'verifyCode'))) return fail(500, '验证码错误或已失效')
      if (account) account.password = password
      else newAccount(state(), ctx.data, phone, password, 'S', tenantId)
      state().applications.set(phone, { phone, tenantId, auditStatus: 0 })
      return ok(null, '注册申请已提交')
    }

    if (findAccount(ctx.data, phone)) return ok({ code: -1, msg: '该手机号已注册', data: null })
    if (!takeSmsCode(phone, field(body, 'verifyCode'))) return ok({ code: -1, msg: '验证码错误或已失效', data: null })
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
    if (!takeSmsCode(phone, field(body, 'verifyCode'))) return ok({ code: -1, msg: '验证码错误或已失效', data: null })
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
    if (!takeSmsCode(phone, field(body, 'smsCode'))) return fail(500, '验证码错误或已失效')
    account.password = newPass
    return ok('密码修改成功')
  })

  app.get('/school-app/api/phoneAudit/noauth/current', async (request) => {
    const phone = String((request.query as Record<string, unknown>).phone ?? '')
    return ok({ auditStatus: state().applications.get(phone)?.auditStatus ?? null })
  })

  // ---- test hooks ---------------------------------------------------------------------------

  app.get('/__test__/sms', async (request) => {
    const phone = String((request.query as Record<string, unknown>).phone ?? '')
    const sent = state().sms.get(phone)
    return sent ? { phone, code: sent.code } : { phone, code: null }
  })

  app.get('/__test__/captcha', async (request) => {
    const uuid = String((request.query as Record<string, unknown>).uuid ?? '')
    if (!uuid) return state().lastCaptcha ?? { uuid: null, text: null }
    return { uuid, text: state().captchas.get(uuid) ?? null }
  })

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
