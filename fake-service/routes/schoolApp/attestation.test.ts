/*
 * Checks that a company record has a usable id whether it comes from an application or from the
 * test hook. The first case applies, reads the record back and updates it by the id it read. The
 * second expects an empty name, so it relies on starting without the record of the first.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../seed'
import { useTestServer } from '../../testServer'

const server = useTestServer()
const { get, postForm, postJson, tokenOf } = server

/**
 * Fills every field the audit route requires; dropping one would make the application fail with
 * that field's name.
 */
const application = {
  licenseImg: '/files/l.png',
  logo: '/files/o.png',
  name: '栖梧一凡工作室',
  type: '民营企业',
  establishDate: '20240101',
  creditCode: '91330100MA2B000009',
  contactName: '赵一凡',
  phone: '13800000005',
  address: '文三路9号',
  industry: '制造业',
}

describe('a company application of an account without a company', () => {
  it('gets an id of its own, by which it is updated', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.personal.phone)
    expect((await postJson('/school-app/ies/company/audit', application, token)).code).toBe(0)
    const record = (await get('/school-app/ies/company/userCompany', {}, token)).data
    expect(record).toMatchObject({ name: '栖梧一凡工作室', checked: 0 })
    // The update route compares companyId with this id, so the record must carry one for the next
    // step to work.
    expect(record.id).not.toBe('')
    expect((await postForm('/school-app/ies/company/updateCompany', { companyId: record.id, address: '文三路10号' }, token)).code).toBe(0)
    expect((await get('/school-app/ies/company/userCompany', {}, token)).data.address).toBe('文三路10号')
  })

  it('is given an id of its own by the review hook too', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__test__/attestation/company',
      payload: { account: DEMO_ACCOUNTS.personal.phone, checked: 2 },
    })
    const record = (await get('/school-app/ies/company/userCompany', {}, await tokenOf(DEMO_ACCOUNTS.personal.phone))).data
    expect([record.id === '', record.name, record.checked]).toEqual([false, '', 2])
  })
})
