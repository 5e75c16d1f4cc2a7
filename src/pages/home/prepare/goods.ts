// The two kinds of goods a new student reserves, as one table: each page reads its paths, reply
// shapes and field names from here, so the military-training and daily-life goods share one code path.
import type { Envelope } from '@/interface'
import { Interface } from '@/interface'
import { isRecord, recordList, textOf } from '@/utils/values'

export type GoodsKind = 'army' | 'life'

export interface KindTable {
  /** the kind's name on the pages */
  label: string
  /** the goods list, page 1 of 999 */
  goods: (params: { pageNo: number; pageSize: number }) => Promise<Envelope>
  /** the student's reservations of the kind */
  reserved: (params: { pageNo: number; pageSize: number }) => Promise<Envelope>
  /** where the reservations stand in the reply's `data`: the list itself, or its `records` */
  reservedShape: 'list' | 'records'
  /** one goods item, by `id` */
  itemPath: string
  /** one reservation, by `id` */
  reservationPath: string
  createPath: string
  changePath: string
  /** the goods field of a reservation request */
  goodsField: 'tgid' | 'lgid'
  /** `type` of the detail opened from the goods list, and from my reservations */
  listType: 'Army' | 'Life'
  mineType: 'Army' | 'life'
}

export const KINDS: Record<GoodsKind, KindTable> = {
  army: {
    label: '军训用品',
    goods: (p) => Interface.armyDestine(p),
    reserved: (p) => Interface.armyReserved(p),
    reservedShape: 'list',
    itemPath: '/school-app/rss/mtg/gvbid',
    reservationPath: '/school-app/rss/mtgc/gvbiaui',
    createPath: '/school-app/rss/mtgc/cmtg',
    changePath: '/school-app/rss/mtgc/umtg',
    goodsField: 'tgid',
    listType: 'Army',
    mineType: 'Army',
  },
  life: {
    label: '生活用品',
    goods: (p) => Interface.lifeDestine(p),
    reserved: (p) => Interface.lifeReserved(p),
    reservedShape: 'records',
    itemPath: '/school-app/rss/lg/gvbid',
    reservationPath: '/school-app/rss/lgc/gvbidui',
    createPath: '/school-app/rss/lgc/clg',
    changePath: '/school-app/rss/lgc/ulg',
    goodsField: 'lgid',
    listType: 'Life',
    mineType: 'life',
  },
}

export const KIND_ORDER: readonly GoodsKind[] = ['army', 'life']

/** The detail's `type`: "Army" is military-training goods, anything else daily-life goods. */
export function kindOf(type: unknown): GoodsKind {
  return type === 'Army' ? 'army' : 'life'
}

/** The rows of a `records` page. */
export function recordsOf(data: unknown): Record<string, unknown>[] {
  return isRecord(data) ? recordList(data.records) : []
}

/** The reservations in a reply's `data`, by the kind's shape. */
export function reservedRows(kind: GoodsKind, data: unknown): Record<string, unknown>[] {
  return KINDS[kind].reservedShape === 'list' ? recordList(data) : recordsOf(data)
}

/** A field of pictures or sizes joined by ","; empty pieces dropped. */
export function splitList(field: unknown): string[] {
  return textOf(field)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

export interface ReservationRequest {
  goodsId: string
  size: string
  buyNo: number
  /** the reservation changed; absent for a new one */
  reservationId?: string
}

/** The reservation's path and body: the new or the change path, the kind's goods field. */
export function reservationCall(kind: GoodsKind, r: ReservationRequest): { path: string; body: Record<string, string | number> } {
  const k = KINDS[kind]
  const change = r.reservationId !== undefined
  return {
    path: change ? k.changePath : k.createPath,
    body: { [k.goodsField]: r.goodsId, size: r.size, buyNo: r.buyNo, id: change ? String(r.reservationId) : '' },
  }
}

/** The detail's query for a change opened from my reservations, keys in their order. */
export function changeQuery(kind: GoodsKind, reservationId: unknown): string {
  return `id=${encodeURIComponent(textOf(reservationId))}&type=${KINDS[kind].mineType}&subscribe=subscribe&father=myPrepare`
}

/** The detail's query for a new reservation opened from the goods list. */
export function newQuery(kind: GoodsKind, goodsId: unknown): string {
  return `id=${encodeURIComponent(textOf(goodsId))}&type=${KINDS[kind].listType}&father=prepare`
}
