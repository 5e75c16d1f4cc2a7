// The calls of the 自主实习 form that no named call of `Interface` covers.
import type { AddressGeocode, Envelope, PageRecord } from '@/interface'
import { request } from '@/utils/request'

export const COMPANY_DIRECTORY = '/school-app/ies/company/pageCompanyListForApp'
export const ADDRESS_GEOCODE = '/school-app/api/addrp/getAddressGeocode'

export const applyCalls = {
  directory: () => request.get<Envelope<PageRecord<{ companyName?: string }>>>(COMPANY_DIRECTORY, { pageNo: 1, pageSize: 999 }),
  geocode: (q: { province: string; city: string; address: string }) => request.get<Envelope<AddressGeocode>>(ADDRESS_GEOCODE, { ...q }),
}
