export { default as DecisionPopup } from './DecisionPopup.vue'
export * from './types'
