export { default as pagedList } from './pagedList.vue'
export * from './types'
export { default as listNoRows } from './listNoRows.vue'
