export { default as confirmPopup } from './confirmPopup.vue'
export { default as reasonPopup } from './reasonPopup.vue'
export { default as dialogButtons } from './dialogButtons.vue'
