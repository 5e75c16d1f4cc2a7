import { COMPANY_TABLE } from './companyTable'
import { companyLogo, JOBS } from './search'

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

/** How many of the market's jobs a company offers: what its page and the job list show of it. */
export const jobCountOf = (companyId: string) => JOBS.filter((j) => j.companyId === companyId).length

/** The company table as the market lists it: the first has a logo, the third a name and address long enough to be cut. */
export const COMPANIES = COMPANY_TABLE.map((c, i) => ({
  companyId: c.companyId,
  companyName: c.companyName,
  logo: companyLogo(c.companyId),
  address: c.address,
  type: c.type,
  minScale: c.minScale,
  maxScale: c.maxScale,
  jobCount: jobCountOf(c.companyId),
  views: 100 + i * 17,
}))
