// The company's clock-in places: what a pick of the map picker gives the service, and the texts.
import type { PickedPlace } from '@/platform/location'
import { chooseLocation } from '@/platform/location'
import { reasonOf } from '@/platform/native'

export const PLACE_TEXTS = {
  added: '添加打卡地址成功',
  edited: '编辑打卡地址成功',
  deleted: '删除打卡地址成功',
  pickFailed: '获取位置失败',
  confirmDelete: '是否确定删除!',
} as const

export interface PickedPoint {
  clockPosition: string
  latitude: number
  longitude: number
}

/** The point as the service keeps it: the picker's address (its name where it gives none), degrees unconverted. */
export function pointOf(p: PickedPlace): PickedPoint | null {
  const clockPosition = p.address.trim() !== '' ? p.address : p.name
  if (clockPosition.trim() === '' || !Number.isFinite(p.latitude) || !Number.isFinite(p.longitude)) return null
  return { clockPosition, latitude: p.latitude, longitude: p.longitude }
}

/** A point picked on the map, or null when the user left without one or none could be had. */
export async function pickPoint(): Promise<PickedPoint | null> {
  try {
    return pointOf(await chooseLocation())
  } catch (e) {
    console.error('place picker gave no point', reasonOf(e))
    return null
  }
}
