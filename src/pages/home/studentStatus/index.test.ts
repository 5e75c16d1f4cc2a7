/*
 * Covers the school-roll record twice: the functions that turn raw service data into display
 * values, and the mounted page that shows them. Page tests set the role in the shared store and
 * register the service's answer before mounting, because the request has already been made when
 * mountPage resolves. They then check the request's userId and the rendered text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import store from '@/store'
import Page from './index.vue'
import { avatarOf, FEMALE_AVATAR, MALE_AVATAR, proofList, rollAction, rollView } from './roll'

enableAutoUnmount(afterEach)

const ROLL = '/school-app/srs/li/getByUserId'
const ROUTE = 'pages/home/studentStatus/index'
let p: TestPlatform

describe('the school-roll rules', () => {
  // The text '0' counts as the number 0, while 3, null and undefined match no known state and
  // offer nothing.
  it.each([
    [0, { kind: 'apply' }],
    ['0', { kind: 'apply' }],
    [1, { kind: 'state', text: '学籍修改中' }],
    [2, { kind: 'state', text: '学籍异动中' }],
    [3, null],
    [undefined, null],
    [null, null],
  ])('operationStatus %j offers %j', (status, expected) => expect(rollAction(status)).toEqual(expected))

  // Only gender 0 gives the male picture, so 7 falls to the female one; a picture of the student's
  // own wins before gender is looked at.
  it.each([
    [{ gender: 1 }, FEMALE_AVATAR],
    [{ gender: 0 }, MALE_AVATAR],
    [{ gender: 7 }, FEMALE_AVATAR],
    [{ gender: 0, oneCunImg: 'http://x/1.png' }, 'http://x/1.png'],
  ])('avatar of %j', (record, expected) => expect(avatarOf(record)).toBe(expected))

  // The empty liveLowstUrl and the absent outArmyUrl both give an empty list in their fixed
  // places, so the counts are 2, 0, 0, 1 and the total is 3.
  it('splits the proofs, counts them and gives an empty placement for null', () => {
    const v = rollView({ peopleBookUrl: 'a.png,b.png', liveLowstUrl: '', otherUrl: 'c.png', studentInfoVo: null, operationStatus: 2 })
    expect(v.proofs.map((x) => x.pictures.length)).toEqual([2, 0, 0, 1])
    expect(v.listLength).toBe(3)
    expect(v.placement).toEqual({})
    expect(proofList(undefined)).toEqual([])
  })
})

describe('the school-roll page', () => {
  beforeEach(() => {
    p = installTestPlatform({ startRoute: ROUTE })
  })
  // The store is one module instance that outlives each mounted page, so the role would leak into
  // the next test without this reset.
  afterEach(() => store.commit('login/userType', ''))

  const record = {
    name: '林小雨',
    gender: 1,
    createTime: '2023-09-01',
    studentInfoVo: null,
    operationStatus: 1,
    peopleBookUrl: 'http://x/a.png,http://x/b.png',
  }

  it('asks for the own record with an empty userId, shows fallbacks, the proofs and the pending state', async () => {
    store.commit('login/userType', 'S')
    p.http.answer('GET', ROLL, { body: { code: 0, msg: '', data: record } })
    const m = await mountPage(Page, { route: ROUTE })
    expect(p.http.requestsTo(ROLL)[0].query.userId).toBe('')
    const study = m.wrapper.find('[data-testid="roll-study"]').text()
    // A null studentInfoVo becomes an empty placement, so the college has no value and the
    // fallback text appears.
    expect(study).toContain('学院:暂无')
    expect(study).toContain('入学时间: 2023-09-01')
    expect(study).toContain('毕业时间: 暂无')
    expect(m.wrapper.find('[data-testid="roll-name"]').text()).toBe('林小雨 · 女')
    expect(m.wrapper.findAll('[data-testid="roll-proof"]')).toHaveLength(2)
    expect(m.wrapper.find('[data-testid="roll-proof-group"]').text()).toContain('户口本证明材料')
    expect(m.wrapper.find('[data-testid="roll-state"]').text()).toBe('学籍修改中')
    expect(m.wrapper.find('[data-testid="roll-apply"]').exists()).toBe(false)
  })

  it('a teacher opening a student by id sees no action bar; a refusal shows nothing', async () => {
    store.commit('login/userType', 'T')
    p.http.answer('GET', ROLL, { body: { code: 1, msg: '无权查看', data: null } })
    const m = await mountPage(Page, { route: ROUTE, query: { id: '2001' } })
    expect(p.http.requestsTo(ROLL)[0].query.userId).toBe('2001')
    expect(m.wrapper.find('[data-testid="roll-bar"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-testid="roll-no-proofs"]').text()).toContain('暂无数据')
    expect(m.wrapper.find('[data-testid="roll-contact"]').text()).toContain('电话: --')
    // The refusal carries a message, yet the page is expected to stay silent and show only its
    // empty state.
    expect(p.dialogs.toasts).toHaveLength(0)
  })
})
