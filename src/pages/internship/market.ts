// What the market page shows of its rows, and the type filter as sent.
import type { CompanyRecord, JobRecord } from '@/interface'
import { textOf } from '@/utils/values'

export type MarketTab = 'company' | 'job'

/** the type entry of no filter */
export const ALL_TYPES = '全部类型'
/** the end of a market list, as a toast */
export const MARKET_END = '我也是有底线的'

/** `internType` of the job list: "全部类型" stands for none. */
export const typeParam = (type: string) => (type === ALL_TYPES ? '' : type)

export const companyLine = (c: CompanyRecord) => `正在招聘：${textOf(c.jobCount)}个职位`

export const jobRequirement = (j: JobRecord) => `${textOf(j.education)} · ${textOf(j.jobExp)}经验`
