// The hub's pieces that are plain logic: the trip card's figures and the message checks.
import type { StudentRoute } from '@/interface/types'
import { stringOf, textOf } from '@/utils/values'
import util from '@/utils/util'

export interface TripFigure {
  value: string
  caption: string
}

/** The figures of the trip card: companions, then the arrival date and time, or the empty forms. */
export function tripFigures(trip: Partial<StudentRoute> | null): TripFigure[] {
  if (!trip) {
    return [
      { value: '0 人', caption: '随行人数' },
      { value: '--', caption: '出发日期' },
      { value: '--', caption: '到达日期' },
    ]
  }
  const parts = stringOf(trip.toDate)
    .split(' ')
    .filter((p) => p !== '')
  const captions = ['到达日期', '到达时间']
  return [{ value: `${textOf(trip.withNo)} 人`, caption: '随行人数' }, ...parts.map((value, i) => ({ value, caption: captions[i] ?? '' }))]
}

export type MessageStep = { refuse: string } | { noTrip: true } | { send: true }

/** What a tap on "提交留言" does with the text: refuse it, ask for a trip first, or send it. */
export function messageStep(message: string, tripId: string | number | undefined): MessageStep {
  if (util.illegalCharacter(message)) return { refuse: '您输入的数据含有非法字符' }
  if (tripId === undefined || tripId === null || tripId === '') return { noTrip: true }
  return { send: true }
}
