// Renders the sample pictures of the qualifications page into public/static/imgs/qualifications/:
// the electronic business licence and the human-resources service permit. They stand in until the
// operator supplies its own documents (VITE_BUSINESS_LICENCE_PICTURE, VITE_HR_SERVICE_PERMIT_PICTURE).
// Run: npx tsx scripts/icons/account-pages-pictures.ts   (needs the system Chromium and CJK fonts)
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderSvgPictures, runMain } from './render-svg'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Resolved from the script's own folder, two levels up to the project root, so the result does not
 * depend on the directory the command is run from.
 */
const out = resolve(here, '../../public/static/imgs/qualifications')

const WIDTH = 750
const HEIGHT = 1060
/**
 * A whole attribute, spliced into each text element. The family names take single quotes because
 * the attribute value itself is in double quotes.
 */
const FONT = `font-family="'Noto Serif CJK SC','Noto Sans CJK SC',serif"`

interface Document {
  file: string
  title: string
  /** colour of the frame and the seal */
  colour: string
  /**
   * Label and value pairs, drawn from top to bottom in array order.
   */
  rows: [string, string][]
  issuer: string
}

/**
 * Passed straight to map, which supplies the index i. Baselines start at 430 and step by 62, so i
 * = 5 lands on 740. Label and value go into the markup unescaped, so neither may hold a raw & or
 * <.
 */
function row([label, value]: [string, string], i: number): string {
  const y = 430 + i * 62
  return (
    `<text x="100" y="${y}" font-size="24" fill="#555" ${FONT}>${label}</text>` +
    `<text x="320" y="${y}" font-size="24" fill="#222" ${FONT}>${value}</text>`
  )
}

/**
 * SVG paints in source order, so the pieces are stacked on purpose: paper and frames first, then
 * the text, then the large watermark at 0.10 opacity, which leaves the rows readable through it,
 * and the seal near the end.
 */
function documentSvg(d: Document): string {
  // Drawn around 0,0 and moved as one group, so shifting the seal means changing just the
  // translate. With radius 92 around 560,860 it reaches from 768 to 952 down.
  const seal =
    `<g transform="translate(560 860)" fill="none" stroke="${d.colour}" stroke-width="5" opacity="0.85">` +
    `<circle r="92"/><circle r="78" stroke-width="2"/>` +
    `<path d="M0 -38 L11 -12 L38 -12 L16 5 L24 32 L0 16 L-24 32 L-16 5 L-38 -12 L-11 -12 Z" fill="${d.colour}" stroke="none"/>` +
    `<text y="58" font-size="14" text-anchor="middle" fill="${d.colour}" stroke="none" ${FONT}>${d.issuer}</text></g>`
  return `
<svg viewBox="0 0 ${WIDTH} ${HEIGHT}" xmlns="http://www.w3.org/2000/svg">
  <rect width="${WIDTH}" height="${HEIGHT}" fill="#fbf7ee"/>
  <rect x="30" y="30" width="${WIDTH - 60}" height="${HEIGHT - 60}" fill="none" stroke="${d.colour}" stroke-width="10"/>
  <rect x="50" y="50" width="${WIDTH - 100}" height="${HEIGHT - 100}" fill="none" stroke="${d.colour}" stroke-width="2"/>
  <circle cx="${WIDTH / 2}" cy="170" r="58" fill="${d.colour}" opacity="0.9"/>
  <path d="M${WIDTH / 2} 130 L${WIDTH / 2 + 12} 160 L${WIDTH / 2 + 44} 160 L${WIDTH / 2 + 18} 180 L${WIDTH / 2 + 28} 212 L${WIDTH / 2} 192 L${WIDTH / 2 - 28} 212 L${WIDTH / 2 - 18} 180 L${WIDTH / 2 - 44} 160 L${WIDTH / 2 - 12} 160 Z" fill="#ffd86b"/>
  <text x="${WIDTH / 2}" y="305" font-size="52" font-weight="bold" text-anchor="middle" fill="#222" letter-spacing="6" ${FONT}>${d.title}</text>
  <line x1="110" y1="350" x2="${WIDTH - 110}" y2="350" stroke="${d.colour}" stroke-width="2"/>
  ${d.rows.map(row).join('\n  ')}
  <text x="${WIDTH / 2}" y="640" font-size="150" font-weight="bold" text-anchor="middle" fill="${d.colour}" opacity="0.10" transform="rotate(-18 ${WIDTH / 2} 640)" ${FONT}>样 本</text>
  ${seal}
  <text x="110" y="${HEIGHT - 110}" font-size="22" fill="#777" ${FONT}>示例图片，正式证照以运营方提供为准</text>
</svg>`
}

/**
 * Six rows end at baseline 740 and five at 678, both above the seal's top edge at 768. A seventh
 * row would fall at 802, level with the seal.
 */
const documents: Document[] = [
  {
    file: join(out, 'business-licence.png'),
    title: '营 业 执 照',
    colour: '#c0392b',
    issuer: '市场监督管理局',
    rows: [
      ['统一社会信用代码', '91000000MA00000000'],
      ['名　　称', '栖梧学苑网络科技有限公司'],
      ['类　　型', '有限责任公司'],
      ['法定代表人', '（示例）'],
      ['经营范围', '教育信息咨询；人力资源服务'],
      ['成立日期', '2019年06月18日'],
    ],
  },
  {
    file: join(out, 'hr-service-permit.png'),
    title: '人力资源服务许可证',
    colour: '#1f5fa8',
    issuer: '人力资源和社会保障局',
    rows: [
      ['许可证编号', '（示例）00000000'],
      ['机构名称', '栖梧学苑网络科技有限公司'],
      ['服务范围', '职业介绍；人才信息网络服务'],
      ['有效期限', '2024.01.01 — 2028.12.31'],
      ['发证机关', '人力资源和社会保障局'],
    ],
  },
]

// The size passed here equals the viewBox, so the drawing keeps its proportions.
runMain(() => renderSvgPictures(documents.map((d) => ({ svg: documentSvg(d), file: d.file, width: WIDTH, height: HEIGHT }))))
