// The demo's documents, printed by Chromium from the seed's own facts so that a document says what
// the replies say: the student's PDF resume. Its font is embedded (WenQuanYi Micro Hei,
// Debian: fonts-wqy-microhei), so the app's PDF preview draws them on any phone. Run it again after
// those facts change and commit what it writes:
//   npx tsx scripts/demo-documents.ts
import { writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { STUDENT_2001 } from '../fake-service/seed/people'
import { studentResume } from '../fake-service/seed/resumes'

/**
 * Null and undefined become an empty string, so a missing fact prints as a blank. The four
 * characters that matter in HTML text become numeric references: `A&B` gives `A&#38;B`.
 */
const escape = (t: unknown) => String(t ?? '').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)
/**
 * Cuts a date to year and month: `2001-09-15` is sliced to `2001-09`, then becomes `2001.09`.
 * After the slice one hyphen is left, so a replace that changes just the first match is enough. A
 * missing date gives an empty string.
 */
const month = (day: unknown) =>
  String(day ?? '')
    .slice(0, 7)
    .replace('-', '.')

/**
 * Builds the whole page as one string with its styles inline, so it can be handed to the browser
 * without a server. Personal facts come from STUDENT_2001, the rest from studentResume().
 */
function resumeHtml(): string {
  const resume = studentResume()
  const f = resume.fields
  // The label goes in as it is, so it must be a literal; the value is escaped here and callers
  // pass it raw.
  const row = (label: string, value: unknown) => `<div class="fact"><span>${label}</span>${escape(value)}</div>`
  // The body is markup already, so whoever builds it must have escaped the values inside.
  const section = (title: string, body: string) => `<section><h2>${title}</h2>${body}</section>`
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>
    @page { size: A4; margin: 0 }
    body { margin: 0; font-family: 'WenQuanYi Micro Hei'; color: #333; font-size: 11pt }
    header { padding: 36px 48px 28px; background: #3095fd; color: #fff }
    h1 { margin: 0 0 6px; font-size: 24pt }
    /* the font has one weight: a drawn bold would be embedded as pictures of glyphs */
    h1, h2, b { font-weight: 400 }
    header p { margin: 0; font-size: 12pt }
    main { padding: 12px 48px }
    section { margin-top: 18px }
    h2 { margin: 0 0 10px; padding-bottom: 4px; border-bottom: 2px solid #3095fd; color: #3095fd; font-size: 13pt }
    .facts { display: grid; grid-template-columns: 1fr 1fr; gap: 6px 24px }
    .fact span { display: inline-block; width: 5.5em; color: #888 }
    .item { margin-bottom: 10px }
    .item b { margin-right: 12px; color: #111 }
    .item .when { float: right; color: #888 }
    .item p { margin: 4px 0 0; color: #555 }
  </style></head><body>
  <header><h1>${escape(STUDENT_2001.name)}</h1><p>求职意向：${escape(f.expectPosition)}（实习）· ${escape(f.expectCity)} · ${escape(f.expectSalary)}</p></header>
  <main>
  ${section(
    '基本信息',
    `<div class="facts">${[
      row('性别', STUDENT_2001.gender),
      row('出生日期', STUDENT_2001.birthday),
      row('民族', STUDENT_2001.nation),
      row('政治面貌', STUDENT_2001.politicsFace),
      row('联系电话', STUDENT_2001.phone),
      row('求职状态', f.workStatus),
      row('家庭住址', STUDENT_2001.address),
    ].join('')}</div>`,
  )}
  ${section(
    '教育经历',
    resume.eduExperiences
      .map(
        (e) =>
          `<div class="item"><b>${escape(e.schoolName)}</b>${escape(e.major)} · ${escape(e.culture)}<span class="when">${month(e.entryTime)} - ${month(e.graduateTime)}</span><p>${escape(e.campusExperience)}</p></div>`,
      )
      .join(''),
  )}
  ${section(
    '实习经历',
    resume.workExperiences
      .map(
        (w) =>
          `<div class="item"><b>${escape(w.companyName)}</b>${escape(w.positionName)}<span class="when">${month(w.startTime)} - ${month(w.endTime)}</span><p>${escape(w.workContent)}</p></div>`,
      )
      .join(''),
  )}
  ${section(
    '技能证书',
    resume.profes
      .map((p) => `<div class="item"><b>${escape(p.profName)}</b>${escape(p.profDesc || (p.getTime ? `${p.getTime} 取得` : ''))}</div>`)
      .join(''),
  )}
  ${section('自我评价', `<p>${escape(f.evaluateContent)}</p>`)}
  </main></body></html>`
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  const page = await browser.newPage()
  await page.setContent(resumeHtml(), { waitUntil: 'load' })
  // The promise is awaited inside the page, so printing starts after font loading has settled.
  await page.evaluate(() => document.fonts.ready)
  // Browsers leave backgrounds out of print by default; without printBackground the header's white
  // text would stand on white paper.
  const pdf = await page.pdf({ format: 'A4', printBackground: true, tagged: false, outline: false })
  // Resolved from this module's own location, so the script can be started from any working
  // directory. An earlier PDF is overwritten.
  writeFileSync(new URL('../fake-service/documents/resume-2001.pdf', import.meta.url), pdf)
  console.log(`resume-2001.pdf: ${pdf.length} bytes`)
} finally {
  // Runs when a step above throws as well, so a failed print leaves no browser process behind; the
  // error still ends the script.
  await browser.close()
}
