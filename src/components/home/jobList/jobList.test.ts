/*
 * Checks what a job row shows and what a tap on it does, first through the plain helpers, then
 * through a single row and the list box. Records are made reactive because rows are expected to
 * follow later changes to them: a tap raises the count on the owner's own record, and a changed
 * logo address is drawn again. The platform is installed anew for each test, so the recorded
 * navigation starts empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import JobListBox from './JobListBox.vue'
import JobListItem from './JobListItem.vue'
import { handleName, maxConpanyNameLen, maxJobNameLen, requirementsOf, type JobRecord } from './job'

let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/index/index' })
})

/**
 * The sentence has 17 characters and is doubled, so lengths up to 34 are exact.
 */
const chars = (n: number) => '职位名称很长的岗位描述文字示例内容'.repeat(2).slice(0, n)

describe('what a job entry shows', () => {
  // A text as long as the limit stays whole. One character more and it is cut to one below the
  // limit plus three dots: 15 characters at a limit of 14 keep 13.
  it.each([
    [maxJobNameLen, 14, chars(14)],
    [maxJobNameLen, 15, `${chars(13)}...`],
    [maxConpanyNameLen, 15, chars(15)],
    [maxConpanyNameLen, 16, `${chars(14)}...`],
  ])('a limit of %i cuts a text of %i characters to %j', (limit, n, out) => {
    expect(handleName(chars(n), limit)).toBe(out)
  })

  // In 石家庄市 the "市" is at index 3, so the first three characters remain; in 市中区 it is at index 0
  // and nothing is cut. The third welfare word is dropped. "不限" hides the experience only when the
  // education says it too.
  it.each<[string, JobRecord, string[]]>([
    [
      'place, education, experience, two welfare words',
      { city: '石家庄市', county: '长安区', education: '大专', jobExp: '1-3年', welfare: '五险一金,包吃住,年终奖' },
      ['石家庄·长安区', '大专', '1-3年', '五险一金', '包吃住'],
    ],
    ['"不限" twice drops the experience', { city: '栖梧市', education: '不限', jobExp: '不限' }, ['栖梧', '不限']],
    ['"不限" education keeps a stated experience', { education: '不限', jobExp: '1-3年' }, ['不限', '1-3年']],
    ['no place: the education comes first', { city: '', county: '', education: '高中', jobExp: '应届生', welfare: '' }, ['高中', '应届生']],
    ['a city beginning with "市" stays whole', { city: '市中区', education: '本科' }, ['市中区', '本科']],
    ['one welfare word', { education: '本科', jobExp: '3-5年', welfare: '包住' }, ['本科', '3-5年', '包住']],
  ])('%s', (_name, job, tags) => {
    expect(requirementsOf(job)).toEqual(tags)
  })

  it('shows the default logo, and the count only while it is not 0', async () => {
    const job = reactive<JobRecord>({ jobName: chars(15), companyName: '栖梧精密', salary: '面议', views: 0, logo: '' })
    const w = mount(JobListItem, { props: { itemData: job } })
    expect(w.get('[data-testid="job-name"]').text()).toBe(`${chars(13)}...`)
    expect(w.get('[data-testid="job-logo"]').classes()).toContain('job-item__logo--default')
    expect(w.find('[data-testid="job-views"]').exists()).toBe(false)
    // Changes the record, not the prop, so the row has to react to the field itself. The flush
    // lets it draw again before the check.
    job.views = 3
    await flushPromises()
    expect(w.get('[data-testid="job-views"]').text()).toBe('3人浏览')
  })

  it('a logo that fails to load gives way to the default; a new address of the row is tried', async () => {
    const job = reactive<JobRecord>({ jobName: '数控', logo: 'https://x/a.png' })
    const w = mount(JobListItem, { props: { itemData: job } })
    const logo = () => w.get('[data-testid="job-logo"]')
    expect(logo().attributes('src')).toBe('https://x/a.png')
    // The test environment fetches no pictures, so the failure is raised by hand.
    await logo().trigger('error')
    expect([logo().element.tagName, logo().classes()]).toEqual(['SPAN', expect.arrayContaining(['job-item__logo--default'])])
    // A failure counts against the address that failed, not the row, so a new address brings the
    // image back.
    job.logo = 'https://x/b.png'
    await flushPromises()
    expect(logo().attributes('src')).toBe('https://x/b.png')
  })
})

describe('JobListBox', () => {
  it("opens the job detail and raises the owner's count; a job without a count keeps none", async () => {
    // The first id contains "&", which would split the query unless encoded. The second record has
    // no `views`, so there is nothing to raise.
    const list = reactive<JobRecord[]>([
      { jobId: 'a&1', jobName: '数控', views: 0 },
      { jobId: 2, jobName: '机电' },
    ])
    const w = mount(JobListBox, { props: { joblistData: list } })
    const rows = w.findAll('[role="button"]')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    await flushPromises()
    // Some recorded calls may carry no address; they become an empty string and would fail the
    // comparison.
    expect(p.nav.calls.map((c) => ('url' in c ? c.url : ''))).toEqual([
      '/pages/internship/jobdetail/index?jobId=a%261',
      '/pages/internship/jobdetail/index?jobId=2',
    ])
    // The counts are read from the test's own list: 0 becomes 1 on the record passed in, and the
    // missing count stays undefined rather than becoming 1.
    expect(list.map((j) => j.views)).toEqual([1, undefined])
    expect(w.findAll('[data-testid="job-views"]').map((v) => v.text())).toEqual(['1人浏览'])
  })

  it('draws nothing for an empty list', () => {
    // Mounted without the prop, so this covers an omitted list as well.
    expect(mount(JobListBox).findAll('[data-testid="job-item"]')).toHaveLength(0)
  })
})
