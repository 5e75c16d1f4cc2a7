/*
 * Tests the home page's rules as plain functions first, then the mounted page as seen by a
 * visitor, a student, a teacher who recruits and a company. The page tests need an account in
 * storage and store plus an answer for each request, so `signedIn` and the answer helpers run
 * before `mount`. What the page did is read back from the fake platform `p`, the shared store and
 * the rendered elements. Tests that change an answer do it before the `show` or tap that asks
 * again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { MenuItem } from '@/components/home/mine/types'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import store from '@/store'
import { initialCommonState } from '@/store/modules/common'
import { initialLoginState } from '@/store/modules/login'
import mineMenuArea from '@/components/home/mine/mineMenuArea.vue'
import Page from './index.vue'
import {
  chooseSections,
  currentTypeOf,
  displayName,
  entryTarget,
  planChoicesOf,
  splitSections,
  surveyShown,
  withInternshipEntries,
  type RoutingFacts,
} from './index'

// The store is shared by all tests here, so a page left mounted would go on reacting to the
// changes of the next one.
enableAutoUnmount(afterEach)

// ---- the rules ------------------------------------------------------------------------------------

const sec = (funcName: string, showPos?: string, children: MenuItem[] = []): MenuItem => ({ funcName, showPos, children })
/**
 * The sections go under "我的". The "首页" branch also holds a section with a valid placement, "首页网格",
 * which must not turn up in any result.
 */
const root = (userType: string | undefined, ...sections: MenuItem[]): MenuItem => ({
  userType,
  children: [
    { funcName: '首页', children: [sec('首页网格', 'C1')] },
    { funcName: '我的', children: sections },
  ],
})
/**
 * The order matters: results follow it, and the first root, "ZS", is the one used when no root is
 * admitted.
 */
const tree = [
  root('ZS', sec('招生管理', 'C1')),
  root('S', sec('我的实习', 'TOP')),
  root('T', sec('实习管理', 'TOP')),
  root('A', sec('教务', 'C2')),
]
const names = (list: MenuItem[]) => list.map((s) => s.funcName)

describe('which roots the account sees', () => {
  // The "T" section also appears for "ZS" and "A", although neither text contains a T, but not for
  // "S" alone. "C" matches nothing and gets the first root, just like the empty list.
  it.each([
    // a text search: "S" occurs inside "ZS"
    ['ZS', ['招生管理', '我的实习', '实习管理']],
    ['T,ZS', ['招生管理', '我的实习', '实习管理']],
    ['A', ['实习管理', '教务']],
    ['S', ['我的实习']],
    // the first root, whatever it serves, when nothing is admitted
    ['', ['招生管理']],
    ['C', ['招生管理']],
  ])('type list "%s" shows %j', (list, expected) => {
    // The order comes from the tree and not from the type list: "T,ZS" still puts "招生管理" before
    // "实习管理".
    expect(names(chooseSections(tree, list))).toEqual(expected)
  })

  it('admits a root of no particular type, and falls back to nothing when the first root is empty', () => {
    expect(names(chooseSections([root(undefined, sec('公共', 'C2'))], 'S'))).toEqual(['公共'])
    // The only root is not admitted for "S", so it is taken as the fallback. It has no "我的"
    // branch, and the result is an empty list instead of an error.
    expect(chooseSections([{ userType: 'T', children: [{ funcName: '首页' }] }], 'S')).toEqual([])
  })

  it('groups sections by placement in reply order and drops unknown ones', () => {
    // Seven sections go in and five come out: "C1" and "TOP" share the internship group in the
    // order they arrived, while "C7" and the section without a placement are left out.
    const tabs = splitSections([sec('a', 'C1'), sec('b', 'C4'), sec('c', 'TOP'), sec('d', 'C7'), sec('e'), sec('f', 'C2'), sec('g', 'C3')])
    expect({ i: names(tabs.internship), s: names(tabs.Study), w: names(tabs.wanted), p: names(tabs.paylist) }).toEqual({
      i: ['a', 'c'],
      s: ['f'],
      w: ['g'],
      p: ['b'],
    })
  })

  it('gives every internship section all internship entries without touching the reply', () => {
    const own = { funcName: '自主实习' }
    const reply = [sec('我的实习', 'TOP', [own]), sec('其他', 'C1')]
    // The two shared entries go behind a section's own: the first section ends with 1 + 2 = 3
    // entries, the second, which had none, with 2.
    const tabs = withInternshipEntries(splitSections(reply), [{ funcName: '我要打卡' }, { funcName: '我要请假' }])
    expect(tabs.internship.map((s) => names(s.children ?? []))).toEqual([
      ['自主实习', '我要打卡', '我要请假'],
      ['我要打卡', '我要请假'],
    ])
    // The reply's own array must stay as it was. Appending to it in place would add the shared
    // entries again each time the same reply is processed.
    expect(reply[0].children).toEqual([own])
  })

  // Codes without a current type of their own, such as "A", give an empty text, the same as no
  // codes at all.
  it.each([
    [['T', 'ZS'], 'T'],
    [['S'], 'S'],
    [['A'], ''],
    [[], ''],
  ] as const)('current type of %j is "%s"', (codes, type) => {
    expect(currentTypeOf(codes)).toBe(type)
  })
})

describe('where an entry leads', () => {
  // The neutral facts: nothing is set. Each row below names only the facts that differ, and they
  // are spread over these.
  const facts: RoutingFacts = { practice: false, SelfEvaluation: false, recordId: '', planId: '' }
  const tap = (funcName: string, h5Route = '/pages/own/route') => ({ funcName, h5Route })

  // Columns: current type, entry, changed facts, the entry's own route, outcome. Some names have a
  // fixed target that beats the own route: "投递记录" with '/pages/x' still opens
  // '/pages/report/me/index' for "S". The target can also depend on the type, as "我的简历" shows for
  // "S" and "C", or on a fact, as `practice` does for "自主实习". An entry with neither a fixed target
  // nor a route gives `none`, which is distinct from a refusal.
  it.each<[string, string, Partial<RoutingFacts>, string, unknown]>([
    ['V', '报名信息', {}, '/pages/home/myinfo/index', { open: '/pages/home/myinfo/index' }],
    ['V', '投递记录', {}, '', { open: '/pages/person/deliverHistory/index/index' }],
    ['V', '考试进度', {}, '', { open: '/pages/questionnaire/examSProgress/index' }],
    ['V', '我要打卡', {}, '/pages/internship/sign/index', { refuse: '您好，您的账号暂无权限' }],
    ['ZS', '招生统计', {}, '', { open: '/pages/home/countZS/index?planId=' }],
    ['T', '报名审核', { planId: '501' }, '', { open: '/pages/home/entryProcessZS/index?planId=501' }],
    ['T', '学生打卡', {}, '/pages/teacher/clockIn/index', { open: '/pages/teacher/clockIn/index' }],
    ['S', '自主实习', { practice: true }, '', { open: '/pages/internship/self/index' }],
    ['S', '自主实习', {}, '', { open: '/pages/internship/InternshipList/index' }],
    ['S', '实习自评', { SelfEvaluation: true }, '', { open: '/pages/internship/submitEvaluation/index' }],
    ['G', '实习自评', {}, '', { open: '/pages/internship/selfEvaluation/index' }],
    ['S', '投递记录', {}, '/pages/x', { open: '/pages/report/me/index' }],
    ['S', '我的简历', {}, '', { open: '/pages/internship/resume/dataSheets/index' }],
    ['C', '我的简历', {}, '', { open: '/pages/person/resume/index' }],
    ['S', '评价企业', { recordId: '7001' }, '', { open: '/pages/internship/appraiseFirm/index?recordId=7001' }],
    ['', '我要请假', {}, '/pages/internship/leaveList/index?type=out', { open: '/pages/internship/leaveList/index?type=out' }],
    ['S', '实习记录', {}, '', { none: true }],
  ])('%s taps "%s" %j', (type, funcName, more, route, outcome) => {
    expect(entryTarget(type, tap(funcName, route), { ...facts, ...more })).toEqual(outcome)
  })
})

describe('the record as shown', () => {
  // Only a text of eleven digits is masked, keeping the first three and last four: 13800000001
  // becomes 138****0001. '1380000000a' has the right length but ends in a letter, so it stays. An
  // empty `nickName` gives way to `name`, and the text '0' is shown, not taken for empty.
  it.each([
    [{ name: '13800000001' }, '138****0001'],
    [{ nickName: '', name: '12345' }, '12345'],
    [{ name: '0' }, '0'],
    [{ name: '1380000000a' }, '1380000000a'],
    [{ nickName: '小雨', name: '13800000001' }, '小雨'],
    [{}, ''],
  ])('%j is shown as "%s"', (record, shown) => {
    expect(displayName(record)).toBe(shown)
  })

  it('plan choices lead with "全部"; a reply that is no list changes nothing', () => {
    // A numeric id becomes text, and a missing one becomes '', the same id that "全部" carries.
    expect(planChoicesOf([{ name: '春季', id: 501 }, { name: '无号' }])).toEqual([
      { name: '全部', id: '' },
      { name: '春季', id: '501' },
      { name: '无号', id: '' },
    ])
    expect(planChoicesOf(null)).toEqual([{ name: '全部', id: '' }])
    // Null stands apart from an empty choice list: it tells the caller to leave the present
    // choices alone, whereas a null reply resets them to "全部" only.
    expect(planChoicesOf({ records: [] })).toBeNull()
  })

  it('the survey card names the last survey still to answer, never a closed one', () => {
    // "a" and "c" are open with items left, and the later one wins. "b" has no items left, and
    // "closed" is skipped in spite of its 9 items and its last place, because its state is 2.
    const list = [
      { quesTitle: 'a', state: 1, itemNum: 3 },
      { quesTitle: 'b', state: 1, itemNum: 0 },
      { quesTitle: 'c', state: 1, itemNum: 2 },
      { quesTitle: 'closed', state: 2, itemNum: 9 },
    ]
    expect(surveyShown(list)?.quesTitle).toBe('c')
    expect(surveyShown([list[3]])).toBeNull()
  })
})

// ---- the page -------------------------------------------------------------------------------------

const ok = (data: unknown) => ({ body: { code: 0, msg: '操作成功', data } })
/**
 * Code 1 with null data stands for a refusal by the service, where `ok` uses code 0.
 */
const refused = (msg: string) => ({ body: { code: 1, msg, data: null } })

const P = {
  info: '/uaa/current/loginInfo',
  mine: '/school-app/srs/bui/getMinePageInfo',
  bind: '/school-app/app/check/bind',
  menus: '/school-app/app/newMenus',
  internship: '/school-app/ies/internshipRecord/getInternshipMenu',
  plans: '/school-app/rss/dp/listForSelect',
  self: '/school-app/ies/selfIntern/pageListForApp',
  evaluation: '/school-app/ies/sse/getStudentSelfEvaluateVo',
  records: '/school-app/ies/internshipRecord/internRecordForApp',
  qr: '/school-app/rss/adm/getCodeUrlByUserId',
  company: '/school-app/ies/company/userCompany',
  surveys: '/school-app/api/question',
}

const studentTree = [
  root(
    'S',
    sec('我的实习', 'TOP', [{ funcName: '自主实习', h5Route: '/pages/internship/self/index' }]),
    sec('我的求学', 'C2', [{ funcName: '报名信息', h5Route: '/pages/home/myinfo/index' }]),
  ),
]
/**
 * "招生统计" has an empty route of its own, so a tap can only lead somewhere through the routing
 * rules, which add the chosen plan.
 */
const recruiterTree = [root('T', sec('实习管理', 'TOP')), root('ZS', sec('招生管理', 'C1', [{ funcName: '招生统计', h5Route: '' }]))]
const QR = 'http://127.0.0.1:4010/files/invite-qr-2002.png'

/**
 * Replaced before every test, and once more inside the web test. The helpers below read it when
 * called, so they act on the current platform.
 */
let p: TestPlatform

/**
 * Fills both places the page reads the account from, the storage and the store. `extra` is spread
 * last and may replace a default such as `checkCellUserId`. The cast to 'S' only satisfies the
 * type checker; the store receives the real `type`. Call it before mounting.
 */
function signedIn(type: string, allUserType: string, extra: Record<string, unknown> = {}) {
  p.storage.seed({ isLoginIn: true, token: 'tok', loginType: type, allUserType, checkCellUserId: '2001', ...extra })
  store.commit('login/userType', type as 'S')
}

/**
 * A student whose name is a phone number, so the card has something to mask. The internship menu
 * is answered separately from the menu tree, and one of the two surveys is already closed.
 */
function answerStudent() {
  p.http.answer('GET', P.info, ok({ userType: 'S', phone: '13800000001' }))
  p.http.answer('GET', P.mine, ok({ userType: 'S', name: '13800000001', schoolName: '栖梧第一技师学院', clsName: '数控1班', roleName: '' }))
  p.http.answer('GET', P.bind, ok('13800000001'))
  p.http.answer('GET', P.menus, ok(studentTree))
  p.http.answer('GET', P.internship, ok([{ funcName: '我要打卡', h5Route: '/pages/internship/sign/index' }]))
  p.http.answer('POST', P.plans, ok([]))
  p.http.answer('GET', P.self, ok([]))
  p.http.answer('GET', P.evaluation, ok({ score: null }))
  p.http.answer('GET', P.records, ok([{ recordId: '7001', isClose: false }]))
  p.http.answer(
    'GET',
    P.surveys,
    ok([
      { quesTitle: '就业意向调查', answerCount: 12, state: 1, itemNum: 5 },
      { quesTitle: '已结束', answerCount: 99, state: 2, itemNum: 5 },
    ]),
  )
}

/**
 * The two account replies differ on purpose: the login info names only "T", the mine-page record
 * "T,ZS". The self-evaluation is refused because this user is no student, and the page has to bear
 * that quietly.
 */
function answerTeacherRecruiter() {
  p.http.answer('GET', P.info, ok({ userType: 'T', phone: '13800000002' }))
  p.http.answer(
    'GET',
    P.mine,
    ok({
      userType: 'T,ZS',
      name: '周明远',
      schoolName: '栖梧第一技师学院',
      groupName: '机电工程系',
      roleName: '班主任,招生老师',
      classNum: 2,
    }),
  )
  p.http.answer('GET', P.bind, ok('13800000002'))
  p.http.answer('GET', P.menus, ok(recruiterTree))
  p.http.answer('GET', P.internship, ok([]))
  p.http.answer('POST', P.plans, ok([{ name: '春季招生', id: '501' }]))
  p.http.answer('GET', P.self, ok([]))
  p.http.answer('GET', P.evaluation, refused('当前用户不是学生'))
  p.http.answer('GET', P.records, ok([]))
  p.http.answer('GET', P.qr, ok({ qrcode: QR }))
}

const toasts = () => p.dialogs.toasts.map((t) => t.title)
/**
 * Read from the property handed to the menu area, which shows the page's own state of the list.
 */
const planOpen = (w: Pick<VueWrapper, 'findComponent'>) => w.findComponent(mineMenuArea).props('planOpen')
const mount = () => mountPage(Page, { route: 'pages/home/index' })

beforeEach(() => {
  p = installTestPlatform()
  // The store outlives a single test, so its state is built anew here; otherwise the user type or
  // phone committed by one test would leak into the next. This outer hook runs before the nested
  // ones, so `signedIn` writes to the new platform and state.
  store.replaceState({ login: initialLoginState(), common: initialCommonState() })
})

describe('a visitor', () => {
  it.each([
    ['前往登录', 'confirm', { op: 'push', route: 'pages/login/index' }],
    ['稍后', 'cancel', { op: 'switchTab', route: 'pages/index/index' }],
  ] as const)('is asked to sign in at every show; "%s" goes on', async (_label, answer, call) => {
    // Queued before mounting, because the prompt opens while the page is being shown.
    p.dialogs.answerModals(answer)
    const { wrapper } = await mount()
    expect(p.dialogs.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '当前账户未登录，请先登录',
      confirmText: '前往登录',
      cancelText: '稍后',
    })
    // The whole call list is compared, so exactly one navigation may follow the answer.
    expect(p.nav.calls).toEqual([expect.objectContaining(call)])
    expect(wrapper.get('[data-testid="mine-name"]').text()).toBe('未登录，点击登录')
    expect(wrapper.find('[data-testid="mine-attest"]').exists()).toBe(true)
    // no stored loginType: the invitation icon shows
    expect(wrapper.find('[data-testid="mine-share"]').exists()).toBe(true)
    expect(wrapper.findAll('[data-testid="mine-section"]').map((s) => s.attributes('data-title'))).toEqual([
      '我的求学',
      '我的实习',
      '我的求职',
    ])
    // Without an account the page must not ask the service anything; the three sections above are
    // therefore its own defaults.
    expect(p.http.requests).toEqual([])
  })

  it('a prompt that closes with the tab (a relaunch) leads nowhere', async () => {
    // 'hold' leaves the prompt open, so it is still waiting when the page is unloaded.
    p.dialogs.answerModals('hold')
    const { fire } = await mount()
    await fire('unload')
    // Closing with the page yields the same `cancel: true` as a tap on "稍后", which would switch to
    // the index tab. The page has to tell the two apart by `closedWithPage`, or a relaunch would
    // be followed by a stray navigation.
    expect(p.dialogs.modals[0]).toMatchObject({ closedWithPage: true, result: { confirm: false, cancel: true } })
    expect(p.nav.calls).toEqual([])
  })

  it('every tap that needs an account asks again, and the bind banner follows the store', async () => {
    p.dialogs.answerModals('hold')
    store.commit('login/checkBindStatus', false)
    const { wrapper } = await mount()
    // Settles the prompt from the mount by hand, so that the taps below start with none open.
    p.dialogs.modals[0].answer(false)
    await flushPromises()
    // One answer for each of the four taps that follow: setting, avatar, attestation and the first
    // menu entry.
    p.dialogs.answerModals('cancel', 'cancel', 'cancel', 'cancel')
    for (const id of ['mine-setting', 'mine-avatar', 'mine-attest']) {
      await wrapper.get(`[data-testid="${id}"]`).trigger('click')
      await flushPromises()
    }
    await wrapper.findAll('[data-testid="mine-entry"]')[0].trigger('click')
    await flushPromises()
    // The prompt at mount plus four taps make five, so no tap is let through and none asks twice.
    expect(p.dialogs.modals).toHaveLength(5)
    expect(wrapper.find('[data-testid="mine-bind"]').exists()).toBe(true)
  })
})

describe('a student', () => {
  beforeEach(() => {
    signedIn('S', 'S')
    answerStudent()
  })

  it('sees the masked phone, the class, the sections the menus allow and the survey card', async () => {
    const { wrapper } = await mount()
    expect(wrapper.get('[data-testid="mine-name"]').text()).toBe('138****0001')
    expect(wrapper.get('[data-testid="mine-class"]').text()).toBe('数控1班')
    // The groups have a fixed order on the page: the reply lists "我的实习" first, yet "我的求学" is shown
    // above it. "发现更多" is not part of the menu reply.
    expect(wrapper.findAll('[data-testid="mine-section"]').map((s) => s.attributes('data-title'))).toEqual([
      '我的求学',
      '我的实习',
      '发现更多',
    ])
    // the internship entries follow the section's own
    const internship = wrapper.findAll('[data-testid="mine-section"]')[1]
    expect(internship.findAll('[data-testid="mine-entry"]').map((e) => e.text())).toEqual(['自主实习', '我要打卡'])
    expect(wrapper.get('[data-testid="mine-survey-title"]').text()).toBe('就业意向调查')
    expect(wrapper.get('[data-testid="mine-survey-count"]').text()).toBe('调查问卷 12人已经完成')
    expect(wrapper.find('[data-testid="mine-bind"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="mine-share"]').exists()).toBe(true)
    expect(p.storage.snapshot()).toMatchObject({ loginType: 'S', allUserType: 'S', roleName: '' })
    // `userInfo` is stored as JSON text, and the name saved in it under `named` is already masked.
    expect(JSON.parse(p.storage.snapshot().userInfo as string)).toMatchObject({ named: '138****0001', clsName: '数控1班' })
    // the mine-page record was asked for the login-info type, after it
    expect(p.http.requestsTo(P.mine)[0].query.userType).toBe('S')
  })

  it('routes entries by the latest facts, and "发现更多" to its pages', async () => {
    const { wrapper } = await mount()
    // Looks the entry up by its exact label at each tap, so a list rendered anew in between does
    // no harm. A label that is not shown makes the tap throw instead of passing unnoticed.
    const tap = async (label: string) => {
      const entry = wrapper.findAll('[data-testid="mine-entry"]').find((e) => e.text() === label)
      await entry!.trigger('click')
      await flushPromises()
    }
    await tap('自主实习')
    await tap('我要打卡')
    await tap('反馈与投诉')
    await tap('资质公示')
    expect(p.nav.calls.map((c) => ('url' in c ? c.url : ''))).toEqual([
      '/pages/internship/self/index',
      '/pages/internship/sign/index',
      '/pages/home/feedback/index',
      '/pages/home/qualifications/index',
    ])
  })

  it('keeps "S" after a role switch once the tab shows again', async () => {
    const { fire } = await mount()
    // Only the store is changed. The service and the storage still say "S", and the next show
    // brings the store back in line with them.
    store.commit('login/userType', 'V')
    await fire('show')
    expect(store.getters['login/userType']).toBe('S')
  })

  it('a refused login info ends the record load silently; the card keeps the phone', async () => {
    // Replaces the answer set by `answerStudent`; the other answers stay in force.
    p.http.answer('GET', P.info, refused('登录信息获取失败'))
    store.commit('common/InitPersonal', { phone: '13800000009' })
    p.http.answer('GET', P.bind, ok(''))
    const { wrapper } = await mount()
    expect(toasts()).not.toContain('登录信息获取失败')
    // The record is requested for the type the login info returns, so without that reply the
    // request is not made. The `loginType` already in storage remains untouched.
    expect(p.http.requestsTo(P.mine)).toHaveLength(0)
    expect(p.storage.snapshot().loginType).toBe('S')
    // the bound phone answered empty: no name to show
    expect(wrapper.get('[data-testid="mine-name"]').text()).toBe('')
  })

  // Columns: the reply, the toasts, the menu sections that remain, and whether the empty view
  // shows. A refusal and null data both keep the old sections, but only null data brings up the
  // empty view. An empty tree is a valid answer: it clears the sections without a toast.
  it.each([
    ['a refusal', refused('菜单获取失败'), ['菜单获取失败'], ['我的求学', '我的实习'], false],
    ['no data', ok(null), ['暂无数据'], ['我的求学', '我的实习'], true],
    ['an empty tree', ok([]), [], [], true],
  ])('a later menu reply with %s', async (_name, reply, said, kept, emptyView) => {
    const { wrapper, fire } = await mount()
    // Changed after the mount, so the first load has filled the sections and there is something to
    // keep or lose.
    p.http.answer('GET', P.menus, reply)
    // Drops toasts from the first load, so the comparison covers the second one only.
    p.dialogs.toasts.length = 0
    await fire('show')
    expect(toasts()).toEqual(said)
    const titles = wrapper.findAll('[data-testid="mine-section"]').map((s) => s.attributes('data-title'))
    expect(titles).toEqual([...kept, '发现更多'])
    expect(wrapper.find('[data-testid="nodata"]').exists()).toBe(emptyView)
  })
})

describe('a teacher who also recruits', () => {
  beforeEach(() => {
    signedIn('T', 'T,ZS', { loginType: 'T' })
    answerTeacherRecruiter()
  })

  it('becomes "T" with role chips, the QR icon, no invitation icon and no "发现更多"', async () => {
    // Starts from the second of the two roles to show that the load itself settles on "T", the
    // type `currentTypeOf` picks for "T" and "ZS".
    store.commit('login/userType', 'ZS')
    const { wrapper, fire } = await mount()
    expect(store.getters['login/userType']).toBe('T')
    await fire('show')
    // `roleName` arrives as one text with a comma. The comma is missing here because each role is
    // its own chip, while the storage below keeps the text as it came.
    expect(wrapper.get('[data-testid="mine-roles"]').text()).toBe('班主任招生老师')
    expect(wrapper.get('[data-testid="mine-classes"]').text()).toBe('我的班级(2) >')
    expect(wrapper.find('[data-testid="mine-qrcode"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="mine-share"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="mine-section"]').map((s) => s.attributes('data-title'))).toEqual(['实习管理', '招生管理'])
    expect(p.storage.snapshot().roleName).toBe('班主任,招生老师')
    // the evaluation refusal is silent
    expect(toasts()).toEqual([])
  })

  it('the plan picker asks the menus again with the plan, which the enrolment entries carry', async () => {
    const { wrapper } = await mount()
    await wrapper.get('[data-testid="mine-plan"]').trigger('click')
    const items = wrapper.get('[data-testid="mine-plan-list"]').findAll('button')
    // The service sent a single plan; "全部" is put in front by the page, so index 1 is the real
    // one.
    expect(items.map((b) => b.text())).toEqual(['全部', '春季招生'])
    await items[1].trigger('click')
    await flushPromises()
    // The first request comes from the mount, without a plan; the second is caused by the choice.
    expect(p.http.requestsTo(P.menus).map((r) => r.query.planId)).toEqual(['', '501'])
    expect(planOpen(wrapper)).toBe(false)
    expect(wrapper.get('[data-testid="mine-plan"]').text()).toBe('春季招生')
    const entry = wrapper.findAll('[data-testid="mine-entry"]').find((e) => e.text() === '招生统计')
    await entry!.trigger('click')
    // The entry came without a route, so this address is built from the rules and the plan just
    // chosen.
    expect(p.nav.calls.at(-1)).toMatchObject({ url: '/pages/home/countZS/index?planId=501' })
  })

  it('a reply to a menu request made before the plan choice is dropped', async () => {
    // Must precede the mount and the delayed answer, so that the 30 ms pass only in `elapse`.
    fakeTimeouts()
    const { wrapper, fire } = await mount()
    // a show whose menus answer late, then a plan choice answered at once
    p.http.answerOnce('GET', P.menus, { ...ok([root('T', sec('旧计划的菜单', 'TOP'))]), delay: 30 })
    await fire('show')
    await wrapper.get('[data-testid="mine-plan"]').trigger('click')
    await wrapper.get('[data-testid="mine-plan-list"]').findAll('button')[1].trigger('click')
    await elapse(30)
    // Mount, show, plan choice. The second reply arrives last, when its request is no longer the
    // newest; taking it would replace both sections with "旧计划的菜单".
    expect(p.http.requestsTo(P.menus).map((r) => r.query.planId)).toEqual(['', '', '501'])
    expect(wrapper.findAll('[data-testid="mine-section"]').map((s) => s.attributes('data-title'))).toEqual(['实习管理', '招生管理'])
  })

  it('closes the plan list with the layer and when the tab hides', async () => {
    const { wrapper, fire } = await mount()
    await wrapper.get('[data-testid="mine-plan"]').trigger('click')
    expect(planOpen(wrapper)).toBe(true)
    await wrapper.get('.plan-layer').trigger('click')
    expect(planOpen(wrapper)).toBe(false)
    // Opened again, because the tap on the layer has closed it and hiding the tab must be tested
    // on an open list.
    await wrapper.get('[data-testid="mine-plan"]').trigger('click')
    await fire('hide')
    expect(planOpen(wrapper)).toBe(false)
  })
})

describe('a company', () => {
  it('shows its company, the report icon for a report-form user, and sets the tab bar without switching', async () => {
    // The id passed here replaces the helper's default '2001', since `extra` is spread last.
    signedIn('C', 'C', { checkCellUserId: '2901' })
    p.http.answer('GET', P.info, ok({ userType: 'C', phone: '13800000004' }))
    p.http.answer('GET', P.mine, ok({ userType: 'C', name: '王建国' }))
    p.http.answer('GET', P.bind, ok('13800000004'))
    p.http.answer('GET', P.menus, ok([root('C', sec('企业管理', 'C1'))]))
    p.http.answer('GET', P.company, ok({ name: '栖梧精密制造有限公司', checked: 1 }))
    const { wrapper } = await mount()
    expect(wrapper.get('[data-testid="mine-company"]').text()).toBe('栖梧精密制造有限公司')
    expect(wrapper.find('[data-testid="mine-report"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="mine-share"]').exists()).toBe(false)
    expect(p.nav.calls.filter((c) => c.op === 'switchTab')).toEqual([])
    const { tabItems } = await import('@/platform/chrome/tabBar')
    // Of the four tab items only the first and the last stay visible for a company. This happens
    // in place, without a navigation to another tab.
    expect(tabItems.map((i) => i.visible)).toEqual([true, false, false, true])
  })
})

describe('saving the QR picture', () => {
  beforeEach(() => {
    signedIn('T', 'T,ZS')
    answerTeacherRecruiter()
  })

  // Runs the whole path from mount to the end of the save, so answers, permissions and failures
  // must be set up before the call. The save button is reached through the QR icon, which opens
  // the picture first.
  async function openAndSave() {
    const mounted = await mount()
    await mounted.wrapper.get('[data-testid="mine-qrcode"]').trigger('click')
    await mounted.wrapper.get('[data-testid="mine-qr-save"]').trigger('click')
    await flushPromises()
    return mounted
  }

  it('downloads and saves when the permission is there', async () => {
    // The answer is registered by path, although the picture's address is a full one with host and
    // port.
    p.http.answer('GET', '/files/invite-qr-2002.png', { body: 'png-bytes' })
    await openAndSave()
    expect(p.media.saved).toHaveLength(1)
    expect(p.dialogs.toasts.at(-1)).toMatchObject({ title: '图片保存成功', icon: 'success' })
    expect(p.dialogs.alerts).toEqual([])
  })

  it.each([
    ['downloads the picture as "招生二维码.jpg"', false, ['招生二维码.jpg'], []],
    ['says so when the download fails', true, [], ['图片保存失败']],
  ])('in the web version %s, without asking for permissions', async (_name, fail, names, said) => {
    // This platform takes the place of the one from the hooks. Account and answers were given to
    // the old one, so both have to be set again before the page is mounted.
    p = installTestPlatform({ overrides: { mode: 'web' } })
    signedIn('T', 'T,ZS')
    answerTeacherRecruiter()
    if (fail) p.media.failSaves()
    await openAndSave()
    expect(p.media.savedNames).toEqual(names)
    // The browser is handed the picture's address itself. A success leaves no toast here, unlike
    // in the app, where "图片保存成功" appears.
    expect(p.media.saved).toEqual(names.length ? [QR] : [])
    expect(toasts()).toEqual(said)
    expect(p.dialogs.alerts).toEqual([])
  })

  // The two steps fail separately: first the download with a 404, then the saving of a picture
  // that arrived. Either way nothing is stored and the user reads the same message.
  it.each([
    ['a download that is not 200', { status: 404, body: '' }, false],
    ['a refused save', { body: 'png-bytes' }, true],
  ])('%s says the save failed', async (_name, answer, failSave) => {
    p.http.answer('GET', '/files/invite-qr-2002.png', answer)
    if (failSave) p.media.failSaves()
    await openAndSave()
    expect(p.media.saved).toEqual([])
    expect(toasts().at(-1)).toBe('图片保存失败')
  })

  it('on Android without the permission explains first, and a refusal offers the settings', async () => {
    p.permissions.setAndroid({ 'android.permission.WRITE_EXTERNAL_STORAGE': 'denied' })
    // Answers the question that follows the refusal; confirming it is what opens the system
    // settings.
    p.dialogs.answerModals('confirm')
    await openAndSave()
    expect(p.dialogs.alerts[0]).toMatchObject({ title: '申请存储权限权限', message: '栖梧学苑APP需要获取您手机的存储权限，用于保存图片' })
    expect(p.dialogs.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '栖梧学苑APP需要获取您手机的存储权限，用于保存图片（点击确定后在系统设置中授权）',
    })
    expect(p.permissions.settingsOpened).toBe(1)
    // The permission is settled before the download, so a refusal costs no request for the
    // picture.
    expect(p.http.requestsTo('/files/invite-qr-2002.png')).toHaveLength(0)
  })
})
