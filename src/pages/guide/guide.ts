// The guide's slides and its end: two pictures, then the home tab for good.
import { switchTab } from '@/platform/pages'
import { setStorage } from '@/platform/storage'
import { SESSION_KEYS } from '@/features/session'

export const HOME_TAB = '/pages/index/index'

export interface GuideSlide {
  imgUrl: string
  bgColor: string
}

const base = import.meta.env.BASE_URL ?? '/'

export function guideSlides(): GuideSlide[] {
  return [
    { imgUrl: `${base}static/imgs/guide/init-1.png`, bgColor: '' },
    { imgUrl: `${base}static/imgs/guide/init-2.png`, bgColor: '' },
  ]
}

/** Which control shows: "跳过" before the last slide, "立即体验" on it. */
export function guideControl(current: number, length: number): 'jumpover' | 'experience' {
  return current + 1 < length ? 'jumpover' : 'experience'
}

/** Finishing the guide: the flag first, so that no later start shows it again. */
export function finishGuide(): Promise<void> {
  setStorage(SESSION_KEYS.launchFlag, true)
  return switchTab(HOME_TAB)
}
