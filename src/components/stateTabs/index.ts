export { default as StateTabs } from './StateTabs.vue'
