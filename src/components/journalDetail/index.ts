export { default as JournalDetail } from './JournalDetail.vue'
export type { JournalDetailProps, JournalSection } from './types'
