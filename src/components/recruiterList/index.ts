export { default as recruiterList } from './recruiterList.vue'
export * from './types'
export { readRow } from './rows'
