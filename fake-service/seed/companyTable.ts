// The demo's companies, one record per id: every seed and route that names a company takes its name
// (and the facts it shows of it) from here, so a company reads the same wherever it appears. It
// imports only the people's facts, so any seed may read it.

import { CONTACT_4001 } from './people'

export interface CompanyEntry {
  companyId: string
  companyName: string
  type: string
  address: string
  minScale: number
  maxScale: number
}

const names = [
  '精密制造',
  '智能装备',
  '数控机床',
  '汽车零部件',
  '电子科技',
  '物流',
  '新能源',
  '轨道交通',
  '模具',
  '机器人',
  '建设工程',
  '食品',
]
const types = ['民营企业', '国有企业', '合资企业', '外资企业', '事业单位']
const scales: Array<[number, number]> = [
  [20, 99],
  [100, 499],
  [500, 999],
  [0, 0],
  [1000, 9999],
]

/** 4001's record as it attested it: what its attestation record holds and its market page shows. */
export const COMPANY_4001 = {
  companyId: '4001',
  establishDate: '20080601',
  creditCode: '91330100MA2B000001',
  contactName: CONTACT_4001.name,
  phone: CONTACT_4001.phone,
  officePhone: '0571-88000001',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  street: '文三路100号',
  industry: '制造业',
  industryId: '11',
  profile:
    '<p><strong>栖梧精密制造有限公司</strong>成立于2008年，专注于精密零部件的数控加工与装配，' +
    '产品覆盖汽车、轨道交通和工程机械等行业。</p><p>公司现有员工六百余人，数控设备两百余台，&nbsp;' +
    '与栖梧第一技师学院共建实训基地，每年接收数控、机电专业的实习学生，提供师傅带徒、岗位轮换和转正通道。</p>',
  logo: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="16" fill="#ff8a3d"/>` +
      `<text x="60" y="78" font-size="52" font-weight="700" fill="#ffffff" text-anchor="middle" font-family="sans-serif">栖</text></svg>`,
  )}`,
} as const

/** 23 companies, 4001 to 4023: the third has a name and address long enough to be cut. */
export const COMPANY_TABLE: readonly CompanyEntry[] = Array.from({ length: 23 }, (_, i) => {
  const [minScale, maxScale] = scales[i % scales.length]
  const c = COMPANY_4001
  return {
    companyId: String(4001 + i),
    companyName:
      i === 2
        ? '栖梧数控机床装备制造集团股份有限公司'
        : `栖梧${names[i % names.length]}有限公司${i >= names.length ? `（${i - names.length + 1}厂）` : ''}`,
    type: types[i % types.length],
    address:
      i === 0
        ? `${c.province}${c.city}${c.county}${c.street}`
        : i === 2
          ? '栖梧市高新技术产业开发区创业大道188号栖梧科技园B座'
          : `栖梧市高新区${i + 1}号路${((i * 7) % 90) + 10}号`,
    minScale,
    maxScale,
  }
})

/** A company of the table; an id it does not hold is a fault of the seed that names it. */
export function companyEntry(companyId: string | number): CompanyEntry {
  const found = COMPANY_TABLE.find((c) => c.companyId === String(companyId))
  if (!found) throw new Error(`no company ${companyId} in the company table`)
  return found
}

export const companyName = (companyId: string | number) => companyEntry(companyId).companyName
