/*
 * Supplies the reservable goods, each student's reservations and the class report sheet, with two
 * small per-seed states that hold what can change. Goods are kept as drafts with picture file
 * names; `goodsOf` and `reportSheet` turn such names into full addresses and, on the way, put the
 * files behind them into `data.files`. Reservations are created the first time an account is
 * looked up and are then shared by later calls with the same seed.
 */
import { solidPng } from '../files'
import { samplePdf } from '../samplePdf'
import { TEACHER_2002 } from './people'
import type { Account, SeedData } from '.'

// Goods a new student reserves before arriving (military-training and daily-life), the student's
// reservations, the one deadline, and the class report sheet with its document. The hooks
// `/__test__/goods` and `/__test__/classReport` shape them.

export type Kind = 'army' | 'life'

export interface GoodsItem {
  id: string
  name: string
  /**
   * One or more picture addresses joined by commas; `size` is a comma-separated list too.
   */
  imgUrl: string
  price: string
  customzationNo: number
  size: string
}

export interface Reservation {
  id: string
  goodsId: string
  goodsSize: string
  buyNo: number
  unit: string
}

export const DEADLINE = '2099-08-31 23:59:59'
export const REPORT_FILE = 'class-report.pdf'

/**
 * The colour of each generated picture. A name used in a draft's `pictures` needs an entry here,
 * or `goodsOf` will list an address without adding its file.
 */
const PICTURES: Record<string, [number, number, number]> = {
  'goods-uniform-1.png': [86, 120, 70],
  'goods-uniform-2.png': [120, 150, 90],
  'goods-shoes.png': [60, 60, 70],
  'goods-cap.png': [110, 140, 80],
  'goods-bedding.png': [230, 200, 160],
  'goods-wash.png': [120, 190, 230],
  'goods-bucket.png': [240, 170, 70],
}

/**
 * Holds file names in place of `imgUrl`, because the address depends on the public URL, known only
 * when `goodsOf` is called.
 */
interface Draft extends Omit<GoodsItem, 'imgUrl'> {
  pictures: string[]
  unit: string
}

const DRAFTS: Record<Kind, Draft[]> = {
  army: [
    {
      id: '5101',
      name: '军训迷彩服套装（含腰带）',
      pictures: ['goods-uniform-1.png', 'goods-uniform-2.png'],
      price: '89.00',
      customzationNo: 326,
      size: 'S,M,L',
      unit: '套',
    },
    {
      id: '5102',
      name: '军训胶鞋',
      pictures: ['goods-shoes.png'],
      price: '45.00',
      customzationNo: 298,
      size: '38,39,40,41,42',
      unit: '双',
    },
    { id: '5103', name: '迷彩帽', pictures: ['goods-cap.png'], price: '15.00', customzationNo: 301, size: '均码', unit: '顶' },
  ],
  life: [
    {
      id: '6101',
      name: '床上用品四件套',
      pictures: ['goods-bedding.png'],
      price: '168.00',
      customzationNo: 245,
      size: '0.9m,1.2m',
      unit: '套',
    },
    { id: '6102', name: '洗漱用品套装', pictures: ['goods-wash.png'], price: '39.90', customzationNo: 187, size: '标准', unit: '套' },
    { id: '6103', name: '塑料水桶', pictures: ['goods-bucket.png'], price: '12.50', customzationNo: 156, size: '均码', unit: '个' },
  ],
}

export interface GoodsState {
  closed: boolean
  /**
   * By user id; an account has no entry until `reservationsOf` is first called for it.
   */
  reservations: Map<string, Record<Kind, Reservation[]>>
  nextId: number
}

const bySeed = new WeakMap<SeedData, GoodsState>()

export function goodsState(data: SeedData): GoodsState {
  let s = bySeed.get(data)
  if (!s) bySeed.set(data, (s = { closed: false, reservations: new Map(), nextId: 1 }))
  return s
}

export function goodsOf(data: SeedData, publicUrl: string, kind: Kind): GoodsItem[] {
  // Adds the pictures of both kinds whichever one is asked for, and leaves a file already stored
  // under the same name as it is.
  for (const [name, rgb] of Object.entries(PICTURES)) {
    if (!data.files.has(name)) data.files.set(name, { contentType: 'image/png', data: solidPng(rgb, 200) })
  }
  // Drops one trailing slash, so the joined address doesn't get a double slash before "files".
  const base = publicUrl.replace(/\/$/, '')
  // `unit` is taken out of the listed item; `unitOf` looks it up instead. Goods 5101 has two
  // pictures, so its `imgUrl` is two addresses with a comma between them.
  return DRAFTS[kind].map(({ pictures, unit: _unit, ...item }) => ({
    ...item,
    imgUrl: pictures.map((p) => `${base}/files/${p}`).join(','),
  }))
}

export function unitOf(kind: Kind, goodsId: string): string {
  // The id is searched only within `kind`, so `unitOf('army', '6101')` finds nothing and gives the
  // general '件', as an unknown id does.
  return DRAFTS[kind].find((d) => d.id === goodsId)?.unit ?? '件'
}

/** The student's reservations: one uniform and two daily-life items to start with. */
export function reservationsOf(data: SeedData, account: Account): Record<Kind, Reservation[]> {
  const s = goodsState(data)
  let mine = s.reservations.get(account.userId)
  // Only a missing entry is filled. A student whose lists have been emptied keeps them empty, and
  // the returned record is the stored one, so edits to it persist.
  if (!mine) {
    mine = {
      army: [{ id: '7701', goodsId: '5101', goodsSize: 'M', buyNo: 2, unit: '套' }],
      life: [
        { id: '7801', goodsId: '6101', goodsSize: '1.2m', buyNo: 1, unit: '套' },
        { id: '7802', goodsId: '6102', goodsSize: '标准', buyNo: 1, unit: '套' },
      ],
    }
    s.reservations.set(account.userId, mine)
  }
  return mine
}

/** `count` daily-life reservations, for the list that shows only its first ten. */
export function manyLifeReservations(count: number): Reservation[] {
  return Array.from({ length: count }, (_, i) => {
    // Cycles through the three daily-life drafts: i = 3 returns to goods 6101 with id "7903", its
    // first size '0.9m' and `buyNo` 4. The rows are only returned, not stored in the state.
    const d = DRAFTS.life[i % DRAFTS.life.length]
    return { id: String(7900 + i), goodsId: d.id, goodsSize: d.size.split(',')[0], buyNo: i + 1, unit: d.unit }
  })
}

// ---- the class report ---------------------------------------------------------------------------

export interface ReportState {
  /**
   * How many of the notes the sheet shows, counted from the first: 1 leaves only '报到流程', 0 gives
   * an empty list, and anything above 2 still gives two.
   */
  notes: number
  emptyMessages: boolean
}

const reportBySeed = new WeakMap<SeedData, ReportState>()

export function reportState(data: SeedData): ReportState {
  let s = reportBySeed.get(data)
  if (!s) reportBySeed.set(data, (s = { notes: 2, emptyMessages: false }))
  return s
}

export function reportSheet(data: SeedData, publicUrl: string): Record<string, unknown> {
  const base = publicUrl.replace(/\/$/, '')
  for (const [name, rgb] of Object.entries({
    'class-qrcode.png': [40, 40, 40],
    'report-flow.png': [90, 160, 230],
    'report-map.png': [120, 190, 120],
  } as Record<string, [number, number, number]>)) {
    if (!data.files.has(name)) data.files.set(name, { contentType: 'image/png', data: solidPng(rgb, 240) })
  }
  if (!data.files.has(REPORT_FILE)) data.files.set(REPORT_FILE, { contentType: 'application/pdf', data: samplePdf() })
  const s = reportState(data)
  // With `emptyMessages` set, both texts are blank but only the second note loses its picture,
  // which gives one note with a picture alone and one with just a title.
  const notes = [
    {
      title: '报到流程',
      noticeMessage: s.emptyMessages ? '' : '<p>1. 凭<b>录取通知书</b>到体育馆报到</p><p>2. 领取宿舍钥匙</p>',
      url: `${base}/files/report-flow.png`,
    },
    {
      title: '学校导航',
      noticeMessage: s.emptyMessages ? '' : '<p>乘地铁2号线到“栖梧学院站”A出口</p>',
      url: s.emptyMessages ? undefined : `${base}/files/report-map.png`,
    },
  ]
  return {
    clsNotice: '<p>请扫码加入<b>班级群</b>，开学前一周发布报到安排。</p>',
    masterNotice: '<p onclick="alert(1)">有事请在工作日拨打电话。</p>',
    reportBillNeedData: {
      classesVo: {
        qrcode: `${base}/files/class-qrcode.png`,
        tname: TEACHER_2002.name,
        name: '2023级数控技术1班',
        phone: TEACHER_2002.phone,
      },
    },
    remainNodeVos: notes.slice(0, s.notes),
  }
}
