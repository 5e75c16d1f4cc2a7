/*
 * Drives the journal and profile paths through a test server signed in as the demo teacher. Where
 * a case needs data beyond the seed, it first posts to a `/__test__/` hook and then checks the
 * result through the ordinary path. Expected ids and totals depend on the seed, so a change there
 * shows up here.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { profileInternship } from '../../seed/myProfile'
import { useTestServer } from '../../testServer'

const server = useTestServer({ as: DEMO_ACCOUNTS.teacher.phone })
const { get, postForm: form, postJson: json } = server

describe('journal paths', () => {
  it('pages the visits and adds one at the top', async () => {
    // Twelve visits at ten a page make two pages. This has to be asked before the add below, which
    // raises the total.
    expect((await form('/school-app/ies/interview/page', { pageNo: '2', pageSize: '10' })).data).toMatchObject({ pages: 2, total: 12 })
    const fields = { title: 't', name: '', companyName: 'c', images: '', content: 'x', interviewTime: '2024-05-20' }
    expect((await form('/school-app/ies/interview/add', fields)).code).toBe(0)
    expect((await form('/school-app/ies/interview/page', { pageNo: '1', pageSize: '10' })).data.records[0]).toMatchObject({ title: 't' })
  })

  // Each row gives a title, the company fields and the expected code. In the first, '栖梧精密,制造' is
  // one company, so the text has three comma-separated parts for two ids and must still pass.
  it.each<[string, unknown, number]>([
    ['names and ids that pair, a comma in a name', { companyNames: '栖梧精密,制造,栖梧汽车零部件有限公司', companyIds: [4901, 4004] }, 0],
    ['names that drift from the ids', { companyNames: '栖梧精密,栖梧汽车零部件有限公司', companyIds: [4901, 4004] }, 500],
    ['ids as a text', { companyNames: '栖梧汽车零部件有限公司', companyIds: '4004' }, 500],
  ])('a work log: %s', async (_, companies, code) => {
    // Without the hook, company 4901 would not be on offer, and the first row would be refused as
    // an unknown company.
    await server.app.inject({ method: 'POST', url: '/__test__/journals/oddCompanies', payload: {} })
    const body = { title: 't', images: '', content: 'c', workTime: '2024-05-20', questions: 'q', ...(companies as object) }
    expect((await json('/school-app/ies/teacherWork/add', body)).code).toBe(code)
  })

  it('refuses to change a read log and searches companies by name', async () => {
    const body = {
      id: 8202,
      title: 't',
      images: '',
      content: 'c',
      workTime: '2024-05-20',
      questions: 'q',
      companyNames: '栖梧汽车零部件有限公司',
      companyIds: [4004],
    }
    // The body is complete and names a known company, so what stands in the way is that the log
    // has been read.
    expect((await json('/school-app/ies/teacherWork/update', body)).code).toBe(500)
    const named = async (companyName: string) => (await get('/school-app/ies/teacherWork/companyVoList', { companyName })).data
    expect(await named('栖梧精密制造')).toEqual([{ id: 4001, name: '栖梧精密制造有限公司' }])
    // the hook's second company of that name joins it
    await server.app.inject({ method: 'POST', url: '/__test__/journals/oddCompanies', payload: {} })
    // The hook appends its companies, hence 4902 after 4001.
    expect((await named('栖梧精密制造')).map((c: { id: number }) => c.id)).toEqual([4001, 4902])
    expect((await get('/school-app/ies/teacherWork/getTeacherWorkLogCountVo')).data).toEqual({
      totalNum: 3,
      checkedNum: 1,
      noCheckedNum: 2,
    })
  })
})

describe('profile paths', () => {
  it('refuses a record that changes a locked field, keeps the rest', async () => {
    const record = (await get('/school-app/ies/ss/getStudentStatusMsg')).data
    // learnNo may change, as the next call shows; the gender is what gets this record refused.
    expect((await json('/school-app/ies/ss/updateStudentStatus', { ...record, learnNo: 'X1', gender: '女' })).msg).toBe(
      '学籍信息中的锁定字段不可修改',
    )
    expect((await json('/school-app/ies/ss/updateStudentStatus', { ...record, learnNo: 'X1' })).code).toBe(0)
    // remark was never edited, only sent back within the spread record, and must survive the
    // update.
    expect((await get('/school-app/ies/ss/getStudentStatusMsg')).data).toMatchObject({ learnNo: 'X1', remark: '保留字段' })
  })

  it('keeps the internship data the journey stores: unanswered facts, a name without its id', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__test__/internship/student',
      payload: { account: DEMO_ACCOUNTS.teacher.phone, data: profileInternship() },
    })
    const data = (await get('/school-app/ies/internshipRecord/getInternshipData')).data
    expect(data).toMatchObject({ isTop500: null, industryText: '制造业' })
    // The missing id must be absent altogether, unlike isTop500, which is present and null.
    expect(data.industryId).toBeUndefined()
  })
})
