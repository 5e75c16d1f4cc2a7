// The calls a first page makes as it loads, sent as soon as the request layer and the sign-in are
// here: the page's code is then still on its way and being drawn, and its own identical call takes
// the reply that is already coming (see `ahead` in utils/request.ts). Each entry sends exactly what
// its page sends; a call that differs is simply sent by the page as before.
import { carouselQuery } from '@/components/home/homeLoads'
import { pageQuery } from '@/composables/usePagedList'
import { sendAhead } from '@/interface'
import { emptyParameter } from '@/features/filterBar'

const FIRST_CALLS: Record<string, () => void> = {
  // the school's banners, at the top of every content of the home tab
  'pages/index/index': () => sendAhead('Carousel', carouselQuery()),
  // the job offers, nationwide, before any filter
  'pages/findwork/findwork': () => sendAhead('InternOffice', pageQuery({ ...emptyParameter() }, 1)),
}

/** Sends the first calls of the routes the start opens. */
export function sendFirstCalls(routes: readonly string[]): void {
  for (const route of routes) {
    try {
      FIRST_CALLS[route]?.()
    } catch (e) {
      // the page sends its own
      console.warn(`first calls of ${route} could not be sent`, e)
    }
  }
}
