// What the two self-found internship forms (the 去向申请 kind and the internship page) share behind
// their company search and clock-in address pop-ups: the company directory and the name search, the
// address checks and the service's geocoder.
import type { AddressGeocode, Envelope, PageRecord } from '@/interface'
import { request } from '@/utils/request'

/** The two forms keep their own look of the same pop-ups. */
export type SelfFoundLook = 'destination' | 'internship'

export const COMPANY_DIRECTORY = '/school-app/ies/company/pageCompanyListForApp'
export const ADDRESS_GEOCODE = '/school-app/api/addrp/getAddressGeocode'

export interface GeocodeQuery {
  province: string
  city: string
  address: string
}

/** The whole directory of companies, the search's names. */
export const companyDirectory = () =>
  request.get<Envelope<PageRecord<{ companyName?: string }>>>(COMPANY_DIRECTORY, { pageNo: 1, pageSize: 999 })

export const geocodeAddress = (q: GeocodeQuery) => request.get<Envelope<AddressGeocode>>(ADDRESS_GEOCODE, { ...q })

/** The names holding the text as typed, in their order; an empty text keeps the last matches. */
export function searchNames(names: readonly string[], text: string, last: readonly string[]): string[] {
  if (text === '') return [...last]
  return names.filter((n) => n.includes(text))
}

/** The address pop-up's "添加": the first missing part, or nothing. */
export function addressCheck(province: string, city: string, address: string): string | null {
  if (province === '') return '省份不可为空!!!'
  if (city === '') return '市区不可为空!!!'
  if (address === '') return '详细地址不可为空!!!'
  return null
}
