/*
 * Keeps company and school applications in two maps keyed by userId, and answers the lookups their
 * forms need. Each application route checks the other map first, so an account that applied for
 * one kind is refused the other. An application is stored with checked 0 and can be sent again
 * only once checked is 2, a state that the test hook can set. The company update changes fields of
 * the held record and leaves its review state alone.
 */
import type { FastifyPluginAsync } from 'fastify'
import { authed } from '../../auth'
import { fail, ok } from '../../envelope'
import { findAccount } from '../../seed'
import {
  SCHOOL_MODULES,
  SCHOOL_TYPES,
  TENANT_DICTIONARIES,
  attestationState,
  companyRecordOf,
  type CompanyAttestation,
} from '../../seed/attestation'

// The attestation of companies and schools: the account's kind, the company's application and its
// update, the school's application and the dictionaries of the two forms.

type Body = Record<string, unknown>
const bodyOf = (b: unknown): Body => (b && typeof b === 'object' ? (b as Body) : {})
/**
 * Booleans, objects and null become "", so in a required field they count as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The order matters to the caller: the first empty field in this list is the one named in the
 * refusal.
 */
const COMPANY_REQUIRED = [
  'licenseImg',
  'logo',
  'name',
  'type',
  'establishDate',
  'creditCode',
  'contactName',
  'phone',
  'address',
  'industry',
] as const
const SCHOOL_REQUIRED = ['licenseImg', 'logo', 'name', 'typeId', 'address1', 'address4', 'contact', 'contactPhone'] as const
/**
 * The update route writes no key outside this list, so id and checked cannot be changed through
 * it.
 */
const FIELDS = [
  'licenseImg',
  'logo',
  'name',
  'type',
  'establishDate',
  'creditCode',
  'contactName',
  'phone',
  'officePhone',
  'province',
  'city',
  'county',
  'address',
  'industry',
  'industryId',
  'profile',
] as const

const attestation: FastifyPluginAsync = async (app) => {
  const state = () => attestationState(app.svc.data)

  app.get(
    '/school-app/ies/company/userAudit',
    authed(async (request, reply, user) => {
      const id = user.account.userId
      // Companies are looked up first; an account in neither map gets an empty string, still as a
      // success.
      return ok(state().companies.has(id) ? 'c' : state().schools.has(id) ? 's' : '')
    }),
  )

  app.post(
    '/school-app/ies/company/audit',
    authed(async (request, reply, user) => {
      const body = bodyOf(request.body)
      const id = user.account.userId
      const held = state().companies.get(id)
      // With checked 0 a second application is refused; with checked 2 it goes on and replaces the
      // held record.
      if (held && held.checked !== 2) return fail(500, '企业认证已提交，请勿重复申请')
      if (state().schools.has(id)) return fail(500, '您已申请了学校认证')
      const missing = COMPANY_REQUIRED.find((k) => !text(body[k]))
      if (missing) return fail(500, `${missing}不能为空`)
      const base = companyRecordOf(user.account)
      // Later spreads win: defaults from the account, then the body, then the server's own id and
      // checked. A repeated application keeps the id it had, so callers holding that id can still
      // update by it, and its review starts again at 0.
      const record: CompanyAttestation = { ...base, ...body, id: held?.id ?? base.id, checked: 0 } as CompanyAttestation
      state().companies.set(id, record)
      return ok(null)
    }),
  )

  app.post(
    '/school-app/ies/company/updateCompany',
    authed(async (request, reply, user) => {
      const body = bodyOf(request.body)
      const held = state().companies.get(user.account.userId)
      // The company is found by the signed-in user and companyId only confirms it, so naming
      // another account's company is answered as not found.
      if (!held || text(body.companyId) !== held.id) return fail(500, '企业不存在')
      // The "in" test separates absent from empty: a key left out keeps its value, while one sent
      // as "" clears it.
      for (const k of FIELDS) if (k in body && k !== 'officePhone') held[k] = text(body[k])
      return ok(null)
    }),
  )

  app.post(
    '/school-app/srs/school/auditSchool',
    authed(async (request, reply, user) => {
      const body = bodyOf(request.body)
      const id = user.account.userId
      if (state().companies.has(id)) return fail(500, '您已申请了企业认证')
      const held = state().schools.get(id)
      if (held && held.checked !== 2) return fail(500, '学校认证已提交，请勿重复申请')
      const missing = SCHOOL_REQUIRED.find((k) => !text(body[k]))
      if (missing) return fail(500, `${missing}不能为空`)
      // The body is stored as sent, with checked placed last so that the caller cannot choose the
      // review state. A repeated application replaces the earlier one entirely.
      state().schools.set(id, { ...body, checked: 0 })
      return ok(null)
    }),
  )

  app.get(
    '/school-app/srs/school/modules',
    authed(async () => ok(structuredClone(SCHOOL_MODULES))),
  )
  app.get('/school-app/portal/type/all', async () => ok(structuredClone(SCHOOL_TYPES)))
  // public: the portal's school lists read the school types before anybody signs in
  app.get('/common/api/tenantDict/list', async (request) => {
    // An unknown code finds no list and is answered with a failure rather than an empty list.
    const list = TENANT_DICTIONARIES[text((request.query as Body).code)]
    return list ? ok(structuredClone(list)) : fail(500, '字典不存在')
  })

  // ---- test hooks -------------------------------------------------------------------------

  // Sets the review state of an account's company record (null removes the record).
  app.post('/__test__/attestation/company', async (request, reply) => {
    const body = bodyOf(request.body)
    const account = findAccount(app.svc.data, text(body.account))
    if (!account) return reply.code(404).send(fail(404, '账号不存在'))
    const companies = state().companies
    // A checked that is not a number removes the record. A number changes only the review state of
    // a held record; without one, a record is started from the account's defaults.
    if (typeof body.checked !== 'number') companies.delete(account.userId)
    else
      companies.set(account.userId, {
        ...(companies.get(account.userId) ?? companyRecordOf(account)),
        checked: body.checked,
      })
    return ok(null)
  })

  // The last company record an account holds, for journeys to read what was sent.
  app.get('/__test__/attestation/company', async (request, reply) => {
    const account = findAccount(app.svc.data, text((request.query as Body).account))
    if (!account) return reply.code(404).send(fail(404, '账号不存在'))
    return ok(state().companies.get(account.userId) ?? null)
  })
}

export default attestation
