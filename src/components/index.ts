// Shared components of every area. The empty-list view is used by so many pages that templates
// name it without importing it, under both of the names pages write; the others too. The build
// imports each into the components whose templates name it (`sharedComponents` in vite.config.ts),
// so none of them is part of the start-up.
import nodata from './nodata/nodata.vue'
import headerNav from './headerNav/headerNav.vue'
import homeSwiper from './homeSwiper/homeSwiper.vue'
import signedInterpriseListBox from './signedInterpriseList/signedInterpriseListBox.vue'
import signedInterpriseListItem from './signedInterpriseList/signedInterpriseListItem.vue'

export { nodata, headerNav, homeSwiper, signedInterpriseListBox, signedInterpriseListItem }
export type { BannerRecord } from './homeSwiper/banner'
export { bannerTarget, bannerPicture, WEB_VIEW_PAGE } from './homeSwiper/banner'
export { default as agreementTick } from './agreementTick/agreementTick.vue'
export type { AgreementKind } from './agreementTick/types'
export { default as auditPopup } from './auditPopup/auditPopup.vue'
export type { CompanyRecord } from './signedInterpriseList/company'
export { handleName, COMPANY_PAGE, DEFAULT_LOGO } from './signedInterpriseList/company'

declare module 'vue' {
  export interface GlobalComponents {
    nodata: typeof nodata
    noData: typeof nodata
    headerNav: typeof headerNav
    homeSwiper: typeof homeSwiper
    signedInterpriseListBox: typeof signedInterpriseListBox
    signedInterpriseListItem: typeof signedInterpriseListItem
  }
}
