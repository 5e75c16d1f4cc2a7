import type { FastifyPluginAsync } from 'fastify'
import { attestationState } from '../../seed/attestation'
import { authed } from '../../auth'
import { fail, ok } from '../../envelope'
import { findAccount, type Account } from '../../seed'
import { menuRoot } from '../../seed/mine'

// Paths of the older teacher home: the visitor's menu of a school, the school attestation and the
// back-office record of an attested company (the intern's data is in internship.ts).

/** The back-office address the attested companies are told to use. */
export const BACK_OFFICE_URL = 'https://admin.qiwu.example/login'

interface TeacherHomeState {
  /** school attestation `checked` by user id; absent means no record */
  schoolAttest: Map<string, number>
  /** tenants whose visitor menu is empty */
  emptyMenus: Set<string>
}

const states = new WeakMap<object, TeacherHomeState>()
function stateOf(data: object): TeacherHomeState {
  let s = states.get(data)
  if (!s) {
    s = { schoolAttest: new Map(), emptyMenus: new Set() }
    states.set(data, s)
  }
  return s
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const indexTeacher: FastifyPluginAsync = async (app) => {
  const state = () => stateOf(app.svc.data)

  // visitor browsing: the menu of the school the visitor chose
  app.get('/school-app/app/menus/anonymous', async (request) => {
    const tenantId = text((request.query as Record<string, unknown>).tenantId)
    if (!tenantId || state().emptyMenus.has(tenantId)) return ok(null)
    return ok([menuRoot('V')])
  })

  app.get(
    '/school-app/srs/school/userSchool',
    authed(async (request, reply, user) => {
      const applied = attestationState(app.svc.data).schools.get(user.account.userId)
      if (applied) return ok(structuredClone(applied))
      const checked = state().schoolAttest.get(user.account.userId)
      return ok(checked === undefined ? null : { checked })
    }),
  )

  // Only an attested company hears its back office.
  app.get(
    '/school-app/ies/company/check',
    authed(async (request, reply, user) => {
      const account: Account = user.account
      const company = app.svc.data.companies.find((c) => c.companyId === account.companyId)
      if (!company?.attested) return fail(1, '')
      return ok({ linkUrl: BACK_OFFICE_URL, LoginUser: account.phone, pass: `Qw${company.companyId}!` })
    }),
  )

  // ---- test hooks -------------------------------------------------------------------------

  // Sets (or with `checked` null clears) an account's school attestation.
  app.post('/__test__/indexTeacher/schoolAttest', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const account = findAccount(app.svc.data, text(body.account))
    if (!account) return reply.code(404).send(fail(404, '账号不存在'))
    if (typeof body.checked === 'number') state().schoolAttest.set(account.userId, body.checked)
    else state().schoolAttest.delete(account.userId)
    return ok(null)
  })

  // Makes a tenant's visitor menu empty (`empty` false restores it).
  app.post('/__test__/indexTeacher/emptyMenu', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const tenantId = text(body.tenantId)
    if (body.empty === false) state().emptyMenus.delete(tenantId)
    else state().emptyMenus.add(tenantId)
    return ok(null)
  })
}

export default indexTeacher
