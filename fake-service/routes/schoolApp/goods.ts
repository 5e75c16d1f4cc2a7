/*
 * Serves the reservation of goods for two kinds, army and life, together with the class report.
 * One loop registers the same set of routes for both kinds, taking paths and field names from a
 * table and branching where the two differ. Handlers fetch the seed state again on every request,
 * so what one request changes the next one sees. Saving checks the input first and then edits the
 * array of reservations in place; the list and single-record routes read that same array back. The
 * two test hooks at the end change this shared state directly.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { authed } from '../../auth'
import { fail, ok, paginate } from '../../envelope'
import {
  DEADLINE,
  goodsOf,
  goodsState,
  manyLifeReservations,
  REPORT_FILE,
  reportSheet,
  reportState,
  reservationsOf,
  unitOf,
  type Kind,
  type Reservation,
} from '../../seed/goods'
import { findAccount } from '../../seed'

// Goods reservation (military-training "mtg"/"mtgc", daily-life "lg"/"lgc") and the class report.

export const CLOSED = '预定已截止，无法预定'
export const NO_SIZE = '请选择预定尺寸'
export const NO_QUANTITY = '预定数量必须大于0'
export const NO_GOODS = '物品不存在'
export const NO_RESERVATION = '预定记录不存在'

/**
 * goodsField is the name under which a save request carries the goods id, so it differs by kind,
 * while the stored reservation uses goodsId for both.
 */
const KINDS: Record<Kind, { goods: string; mine: string; goodsField: 'tgid' | 'lgid' }> = {
  army: { goods: '/school-app/rss/mtg', mine: '/school-app/rss/mtgc', goodsField: 'tgid' },
  life: { goods: '/school-app/rss/lg', mine: '/school-app/rss/lgc', goodsField: 'lgid' },
}

/**
 * A GET has no body, so its query is used instead and handlers read both the same way. A body that
 * is not an object, such as a plain string, gives an empty record, and every field then reads as
 * undefined.
 */
const fieldsOf = (request: FastifyRequest): Record<string, unknown> => {
  const b = request.body ?? request.query
  return b && typeof b === 'object' ? (b as Record<string, unknown>) : {}
}
/**
 * Ids are compared as text: a numeric 12 matches '12', and a missing value becomes '' rather than
 * the word 'undefined'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

const goods: FastifyPluginAsync = async (app) => {
  const url = () => app.svc.config.publicUrl
  const list = (kind: Kind) => goodsOf(app.svc.data, url(), kind)

  // Joins a reservation with its goods at read time, so a reservation stores only the goods id. If
  // the goods are no longer listed, the row is still returned, with empty texts and 0.
  function shown(kind: Kind, r: Reservation) {
    const item = list(kind).find((g) => g.id === r.goodsId)
    return {
      ...r,
      name: item?.name ?? '',
      imgUrl: item?.imgUrl ?? '',
      price: item?.price ?? '',
      size: item?.size ?? '',
      customzationNo: item?.customzationNo ?? 0,
    }
  }

  for (const kind of ['army', 'life'] as Kind[]) {
    const k = KINDS[kind]
    const listPath = kind === 'army' ? `${k.goods}/pageRequest` : `${k.goods}/pr`
    app.post(
      listPath,
      authed(async (request) => ok(paginate(list(kind), fieldsOf(request)))),
    )

    app.get(
      `${k.goods}/gvbid`,
      authed(async (request) => {
        const item = list(kind).find((g) => g.id === text(fieldsOf(request).id))
        return item ? ok(item) : fail(1, NO_GOODS)
      }),
    )

    // the military-training reservations come as a plain list, the daily-life ones paged
    app.post(
      `${k.mine}/pr`,
      authed(async (request, reply, user) => {
        const rows = reservationsOf(app.svc.data, user.account)[kind].map((r) => shown(kind, r))
        return ok(kind === 'army' ? rows : paginate(rows, fieldsOf(request)))
      }),
    )

    app.get(
      kind === 'army' ? `${k.mine}/gvbiaui` : `${k.mine}/gvbidui`,
      authed(async (request, reply, user) => {
        // The search covers the signed-in account's own rows only; another account's id gets the
        // same answer as an unknown one.
        const r = reservationsOf(app.svc.data, user.account)[kind].find((x) => x.id === text(fieldsOf(request).id))
        return r ? ok(shown(kind, r)) : fail(1, NO_RESERVATION)
      }),
    )

    // Builds the handler for both creating and changing. The order of checks decides which message
    // the user gets: deadline, goods, size, quantity and, when changing, the reservation itself.
    // Nothing is written until all of them pass.
    const save = (changing: boolean) =>
      authed(async (request, reply, user) => {
        const body = fieldsOf(request)
        if (goodsState(app.svc.data).closed) return fail(1, CLOSED)
        const item = list(kind).find((g) => g.id === text(body[k.goodsField]))
        if (!item) return fail(1, NO_GOODS)
        const size = text(body.size)
        // Sizes are one comma-separated text. With 'S,M,L', 'M' passes, but 'S,M' fails because
        // whole entries are compared. The separate empty check matters because splitting '' gives
        // [''], which would accept an empty size.
        if (!size || !item.size.split(',').includes(size)) return fail(1, NO_SIZE)
        // A numeric text such as '2' is accepted. A missing value becomes NaN and an empty one 0,
        // and the next line refuses both, as it does 1.5.
        const buyNo = Number(body.buyNo)
        if (!Number.isInteger(buyNo) || buyNo < 1) return fail(1, NO_QUANTITY)
        const mine = reservationsOf(app.svc.data, user.account)[kind]
        if (changing) {
          const r = mine.find((x) => x.id === text(body.id))
          if (!r) return fail(1, NO_RESERVATION)
          // Edits the stored record in place, so it keeps its id and its position in the list.
          Object.assign(r, { goodsId: item.id, goodsSize: size, buyNo })
          return ok(null)
        }
        const s = goodsState(app.svc.data)
        // The id is text, not a sum: a counter at 5 gives '885' and moves on to 6. Both kinds draw
        // on the same counter, so their ids do not collide.
        mine.push({ id: `88${s.nextId++}`, goodsId: item.id, goodsSize: size, buyNo, unit: unitOf(kind, item.id) })
        return ok(null)
      })
    app.post(kind === 'army' ? `${k.mine}/cmtg` : `${k.mine}/clg`, save(false))
    app.post(kind === 'army' ? `${k.mine}/umtg` : `${k.mine}/ulg`, save(true))
  }

  app.get(
    '/school-app/rss/lg/getEndtime',
    authed(async () => ok(DEADLINE)),
  )

  app.get(
    '/school-app/rss/rb/grb',
    authed(async () => ok(reportSheet(app.svc.data, url()))),
  )
  app.get(
    '/school-app/rss/rb/downTemplate',
    authed(async () => {
      reportSheet(app.svc.data, url())
      // Answers the address of the sheet, not its bytes. One trailing slash is cut from the base
      // so that the path does not get a double one.
      return ok(`${url().replace(/\/$/, '')}/files/${REPORT_FILE}`)
    }),
  )

  // `{ account?, closed?, lifeReservations? }`: the deadline passed; that many daily-life reservations.
  app.post('/__test__/goods', async (request, reply) => {
    const body = fieldsOf(request)
    const account = findAccount(app.svc.data, text(body.account) || '13800000001')
    if (!account) return reply.code(404).send(fail(404, '账号不存在'))
    const s = goodsState(app.svc.data)
    // A missing field or one of the wrong type leaves its setting as it was, so a test can change
    // one thing at a time. The deadline flag applies to all accounts, the reservations only to the
    // chosen one.
    if (typeof body.closed === 'boolean') s.closed = body.closed
    if (typeof body.lifeReservations === 'number') reservationsOf(app.svc.data, account).life = manyLifeReservations(body.lifeReservations)
    return ok({ closed: s.closed, reservations: reservationsOf(app.svc.data, account) })
  })

  // `{ notes?: 0 | 1 | 2, emptyMessages?: boolean }`: how many arrival notes the sheet carries.
  app.post('/__test__/classReport', async (request) => {
    const body = fieldsOf(request)
    const s = reportState(app.svc.data)
    // Out-of-range counts are clamped, not refused: 5 becomes 2 and -1 becomes 0.
    if (typeof body.notes === 'number') s.notes = Math.max(0, Math.min(2, body.notes))
    if (typeof body.emptyMessages === 'boolean') s.emptyMessages = body.emptyMessages
    return ok(s)
  })
}

export default goods
