import { reply } from '../reply'
import type { EndpointTable, TenantSchool } from '../types'

/** Account calls around sign-in: launch statistics, phone binding, sign-out. */
export const loginTable = {
  distance: {
    verb: 'GET',
    path: '/school-app/srs/school/school/distance',
    body: 'query',
    loading: false,
    data: reply<TenantSchool[] | null>(),
  },
  // the region id follows the path
  regions: { verb: 'GET', path: '/common/region/regions/', body: 'none', loading: false, pathArg: true },
  uploadAppActivaData: { verb: 'POST', path: '/portal-app-web/day/daylive/add', body: 'form', loading: false, data: reply<null>() },
  bindPhoneNumber: { verb: 'POST', path: '/school-app/app/bind/phone', body: 'form', loading: true, data: reply<string | null>() },
  checkBindStatus: { verb: 'GET', path: '/school-app/app/check/bind', body: 'none', loading: false, data: reply<string | null>() },
  unBindPhoneNumber: { verb: 'POST', path: '/school-app/app/unbind/phone', body: 'form', loading: true, data: reply<null>() },
  logoutTokenCurr: { verb: 'POST', path: '/uaa/logout/token/curr', body: 'none', loading: false, data: reply<null>() },
} as const satisfies EndpointTable
