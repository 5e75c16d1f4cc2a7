// The clock-in pages' own part: the header clock, today's state, the recent records and the
// clock-in itself. A tap sends one clock-in: a failure ends the indicator with a message and the
// button takes the next tap; nothing is re-sent behind the user's back.
import dayjs from 'dayjs'
import { ref } from 'vue'
import type { Envelope, Id, SignRecord } from '@/interface/types'
import { hideLoading, showLoading, showToast } from '@/platform/dialogs'
import util from '@/utils/util'
import { NETWORK_ERROR, QUIET, SILENT, callService, refusalMessage } from '@/composables/useReply'
import { usePageAlive, usePageTimers, type TimerHandle } from '@/composables/usePageTimers'
import { idOrNone, readRows } from '@/utils/replies'
import { isRecord, textOf } from '@/utils/values'
import { PLACE_TEXTS } from './places'
import type { ClockInLocation } from './useClockInLocation'

const SIGN_RECORD = { clockId: idOrNone, clockTime: textOf, status: idOrNone }

export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

export const SIGN_TEXTS = {
  submitting: '打卡提交中...',
  signedToday: '今天已打卡',
  success: '定位打卡成功',
} as const

/** The clock-in body: the position, the place and empty repair fields. */
export interface ClockInBody {
  address: string
  latitude: number | ''
  longitude: number | ''
  reason: ''
  clockId: ''
  companySignId: Id
}

export interface ClockInSignOptions {
  location: ClockInLocation
  today: () => Promise<Envelope<unknown>>
  journal: () => Promise<Envelope<unknown>>
  post: (body: ClockInBody) => Promise<Envelope<unknown>>
}

/** The three texts of the header clock at a moment. */
export function clockTexts(d: Date): { curTime: string; curDate: string; curWeek: string } {
  const t = dayjs(d)
  return { curTime: t.format('HH:mm:ss'), curDate: t.format('YYYY.MM.DD'), curWeek: WEEKDAYS[t.day()] }
}

const recordsOf = (data: unknown): SignRecord[] => (isRecord(data) ? readRows(data.records, SIGN_RECORD) : [])

export function useClockInSign(options: ClockInSignOptions) {
  const loc = options.location
  const hasSign = ref(false)
  const signRecord = ref<SignRecord[]>([])
  const curTime = ref('')
  const curDate = ref('')
  const curWeek = ref('')
  /** the place id of the last clock-in sent from the page, null before one */
  const sentPlaceId = ref<Id | null>(null)
  const posting = ref(false)

  // every timer ends with the page
  const timers = usePageTimers()
  let ticker: TimerHandle | null = null
  const later = (ms: number, fn: () => void) => timers.timeout(fn, ms)
  // a page closed while its clock-in waits takes the blocking indicator with it
  usePageAlive(() => {
    if (posting.value) hideLoading()
  })

  /** The header clock: one repeating timer for the page's life, however often it shows. */
  function exactData(): void {
    if (ticker !== null) return
    ticker = timers.interval(() => {
      const t = clockTexts(new Date())
      curTime.value = t.curTime
      curDate.value = t.curDate
      curWeek.value = t.curWeek
    }, 1000)
  }

  async function clockIn(): Promise<void> {
    const r = await callService(options.today, QUIET)
    if (r.ok) hasSign.value = Number(r.data ?? 0) !== 0
  }

  async function clockInJournal(): Promise<void> {
    const r = await callService(options.journal, QUIET)
    if (r.ok) signRecord.value = recordsOf(r.data)
  }

  /** The page shows: today's state, the clock and the recent records. */
  function refresh(): void {
    void clockIn()
    exactData()
    void clockInJournal()
  }

  async function send(body: ClockInBody): Promise<void> {
    const r = await callService(() => options.post(body), SILENT)
    hideLoading()
    posting.value = false
    if (r.ok) {
      hasSign.value = true
      void clockIn()
      void clockInJournal()
      later(300, () => showToast({ title: SIGN_TEXTS.success, icon: 'success' }))
      return
    }
    if (r.stale) return
    const message = r.reply ? refusalMessage(r.reply) : NETWORK_ERROR
    later(300, () => util.tips(message))
  }

  /** "立即打卡". */
  function sign(): void {
    if (!loc.hasGetSignAddressList.value || posting.value) return
    if (!loc.addressInfo.address) return util.tips(PLACE_TEXTS.locateFailed)
    if (hasSign.value) return util.tips(SIGN_TEXTS.signedToday)
    posting.value = true
    showLoading({ title: SIGN_TEXTS.submitting, mask: true })
    const companySignId = loc.defaultCurrentValue.value
    sentPlaceId.value = companySignId
    const body: ClockInBody = {
      address: loc.addressInfo.address,
      latitude: loc.addressInfo.latitude,
      longitude: loc.addressInfo.longitude,
      reason: '',
      clockId: '',
      companySignId,
    }
    later(1000, () => void send(body))
  }

  return { hasSign, signRecord, curTime, curDate, curWeek, sentPlaceId, posting, timers, exactData, clockIn, clockInJournal, refresh, sign }
}

export type ClockInSign = ReturnType<typeof useClockInSign>
