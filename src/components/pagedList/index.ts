export { default as pagedList } from './pagedList.vue'
export * from './types'
