export { default as selecterFilterCom } from './selecterFilterCom.vue'
export * from '@/features/filterBar'

/** What a page calls on its bar: on every show (once the bar exists) and on every hide. */
export interface SelecterFilterApi {
  initRegist(): Promise<void>
  unRegistMonitor(): void
}
