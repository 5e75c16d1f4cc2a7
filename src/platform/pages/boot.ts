import { createFramework, type Framework } from './framework'
import { createWebHistory } from './history'
import { setNavigator } from './navigation'
import { exitApp, onBackButton } from '../device'

let running: Framework | null = null
let started: Promise<void> | null = null

/** Starts the page framework in the browser or the native shell and opens the first page. */
export function startPages(): Framework {
  if (running) return running
  const fw = createFramework({ history: createWebHistory(), exitApp: () => void exitApp(), base: import.meta.env.BASE_URL })
  running = fw
  setNavigator(fw)
  onBackButton(() => void fw.backKey())
  started = fw.start()
  return fw
}

/** Settles once the first page has opened (or failed to); before a start, never. */
export function firstPageOpened(): Promise<void> {
  return started ?? new Promise(() => {})
}
