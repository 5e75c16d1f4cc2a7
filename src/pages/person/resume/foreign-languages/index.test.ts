/*
 * Tests the skill entry's checks as plain functions, then the page that uses them on a test
 * platform. The page tests open it with a query whose typeindex picks the kind and whose item
 * holds an existing entry as JSON, or nothing for a new one. They then choose or read the fields,
 * save, and compare the request body. The SAVE reply is set before each page test, so a save there
 * succeeds unless a test changes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'
import { LANGUAGE_LIST, LEVEL_LIST, skillKind, skillRefusal } from './index'

enableAutoUnmount(afterEach)

const SAVE = '/school-app/resume/addProfessionalKill'

describe('skill entry checks', () => {
  // Each row gives the kind, the two field values and the expected message. Rows with both fields
  // empty expect the first field's text, which fixes the order of the checks; the last row is
  // complete and gives null.
  it.each<[string, string, string, string | null]>([
    ['0', '', '', '专业技能不为空！！'],
    ['0', '机修', '', '熟练程度不为空！！'],
    ['1', '', '', '请填写证书名！！'],
    ['1', '电工证', '', '获得时间不为空！！'],
    ['2', '', '', '外语语种不为空！！'],
    ['2', '粤语', '', '语言等级不为空！！'],
    ['2', '粤语', '熟练', null],
  ])('kind %s with %j and %j', (kind, first, second, text) => {
    expect(skillRefusal(skillKind(kind), { foreignType: first, foreignLevel: second, id: '' })).toBe(text)
  })
})

describe('the skills page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/person/resume/create-resume/index' })
    p.http.answer('POST', SAVE, { body: { code: 0, msg: '', data: null } })
  })

  async function open(query: Record<string, string>) {
    await p.nav.push('/pages/person/resume/foreign-languages/index')
    const m = await mountPage(Page, { route: 'pages/person/resume/foreign-languages/index', query: { fillID: '5101', ...query } })
    // Clicks save and waits for the pending promises, so the request is already recorded when the
    // caller looks.
    const save = async () => {
      await m.wrapper.find('[data-testid="resume-save"]').trigger('click')
      await flushPromises()
    }
    return { ...m, save }
  }

  it('a new language: six languages, four levels, sent as kind "2" with an empty id', async () => {
    const m = await open({ item: '', typeindex: '2' })
    expect(p.nav.titles.at(-1)).toBe('语言语种')
    // One answer for each of the two sheets, as zero-based positions: 2 picks 粤语 from the
    // languages and 2 picks 熟练 from the levels.
    p.dialogs.answerActionSheets(2, 2)
    await m.wrapper.find('[data-testid="skill-language"]').trigger('click')
    // The first choice has to settle before the second sheet is opened, or the answers could not
    // be matched to their fields reliably.
    await flushPromises()
    await m.wrapper.find('[data-testid="skill-level"]').trigger('click')
    await flushPromises()
    expect(p.dialogs.actionSheets.map((s) => s.itemList)).toEqual([[...LANGUAGE_LIST], [...LEVEL_LIST]])
    await m.save()
    expect(p.http.requestsTo(SAVE)[0].data).toEqual({ profName: '粤语', profDesc: '熟练', id: '', profType: '2', resumeId: '5101' })
  })

  it('a changed certificate is sent under its profId with getTime and without profLicense', async () => {
    // profLicense is in the loaded entry on purpose: the exact comparison of the body below fails
    // if it is passed along.
    const item = JSON.stringify({ profId: '6302', profType: '1', profName: '中级证', getTime: '2025-06-20', profLicense: 'L1' })
    const m = await open({ item, typeindex: '1' })
    expect((m.wrapper.find('[data-testid="skill-name"]').element as HTMLInputElement).value).toBe('中级证')
    // Filling the form from the query does not count as an edit, so leaving asks nothing.
    expect(await m.fire('backPress', { from: 'backbutton' })).toEqual([false])
    await m.save()
    expect(p.http.requestsTo(SAVE)[0].data).toEqual({
      profName: '中级证',
      getTime: '2025-06-20',
      id: '6302',
      profType: '1',
      resumeId: '5101',
    })
  })
})
