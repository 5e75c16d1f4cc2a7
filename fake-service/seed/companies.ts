import { JOBS } from './search'

// The company list of the job market and the banners of a school's home contents.

const svgAddress = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`

function bannerPicture(from: string, to: string, title: string, line: string): string {
  return svgAddress(
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="690" height="300" fill="url(#g)"/>` +
      `<circle cx="600" cy="60" r="110" fill="#ffffff" opacity="0.12"/><circle cx="540" cy="260" r="70" fill="#ffffff" opacity="0.1"/>` +
      `<text x="48" y="130" font-size="46" font-weight="700" fill="#ffffff" font-family="sans-serif">${title}</text>` +
      `<text x="48" y="186" font-size="26" fill="#ffffff" opacity="0.9" font-family="sans-serif">${line}</text>` +
      `</svg>`,
  )
}

/** Banner addresses the journeys follow; the web-view one carries a query of its own. */
export const BANNER_WEB_ADDRESS = 'https://www.example.com/news/detail?id=42&from=banner&title=%E6%8B%9B%E8%81%98'
export const BANNER_ROUTE = '/pages/collegeIntro/index?id=7&tenantId=100001'

// the home contents read `imageUrl` (falling back to `imgUrl`), the older teacher home `imgUrl` and `order`
const pictures = [
  bannerPicture('#3095fd', '#62b5ff', '2025春季双选会', '百家企业 · 千个岗位 · 线上投递'),
  bannerPicture('#ff8a3d', '#ffb36b', '走进栖梧第一技师学院', '数控 · 机电 · 智能制造'),
  bannerPicture('#2bb673', '#6fd6a1', '技能成才 匠心筑梦', '校企合作 订单培养'),
]
export const BANNERS = [
  { id: 1, order: 1, urlType: 2, redirectUrl: BANNER_WEB_ADDRESS, imageUrl: pictures[0], imgUrl: pictures[0] },
  { id: 2, order: 2, urlType: '1', redirectUrl: BANNER_ROUTE, imageUrl: '', imgUrl: pictures[1] },
  { id: 3, order: 3, urlType: 3, redirectUrl: '', imageUrl: pictures[2], imgUrl: pictures[2] },
]

const logo = svgAddress(
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="16" fill="#ff8a3d"/>` +
    `<text x="60" y="78" font-size="52" font-weight="700" fill="#ffffff" text-anchor="middle" font-family="sans-serif">栖</text></svg>`,
)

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

/** How many of the market's jobs a company offers: what its page and the job list show of it. */
export const jobCountOf = (companyId: string) => JOBS.filter((j) => j.companyId === companyId).length

/** 23 companies: the first has a logo, the third a name and address long enough to be cut. */
export const COMPANIES = Array.from({ length: 23 }, (_, i) => {
  const [minScale, maxScale] = scales[i % scales.length]
  const companyId = String(4001 + i)
  return {
    companyId,
    companyName:
      i === 2
        ? '栖梧数控机床装备制造集团股份有限公司'
        : `栖梧${names[i % names.length]}有限公司${i >= names.length ? `（${i - names.length + 1}厂）` : ''}`,
    logo: i === 0 ? logo : '',
    address: i === 2 ? '栖梧市高新技术产业开发区创业大道188号栖梧科技园B座' : `栖梧市高新区${i + 1}号路${((i * 7) % 90) + 10}号`,
    type: types[i % types.length],
    minScale,
    maxScale,
    jobCount: jobCountOf(companyId),
    views: 100 + i * 17,
  }
})
