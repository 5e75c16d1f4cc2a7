// The calls of the 自主实习 form that no named call of `Interface` covers.
import type { Envelope, PageRecord } from '@/interface'
import { request } from '@/utils/request'

export const COMPANY_DIRECTORY = '/school-app/ies/company/pageCompanyListForApp'

export const applyCalls = {
  directory: () => request.get<Envelope<PageRecord<{ companyName?: string }>>>(COMPANY_DIRECTORY, { pageNo: 1, pageSize: 999 }),
}
