export { default as slFilterView } from './slFilterView.vue'
export { default as filterDropMenu } from './filterDropMenu.vue'
export * from './types'
export { buildRegionList, wholeCityLabel, type ProvinceLoader } from './regionList'
