/*
 * Checks the report-in form at two levels: first the pure record, family and validation functions
 * on plain values, then the mounted page against a scripted platform. The page tests register HTTP
 * and permission answers, open the page, drive it through inputs and the bar's "提交" event, and
 * then read back toasts, dialogs and sent requests. Answers have to be registered before mounting,
 * because mounting already starts the existence check. That check steers the flow: 0 makes the
 * save an add, 1 makes the page read the stored record and save it as an update.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import type { FamilyMember, ReportInRecord } from '@/interface/types'
import Page from './index.vue'
import {
  addBody,
  isIdNo,
  joinMembers,
  memberLine,
  newRecord,
  otherCheck,
  parentCheck,
  RECORD_FIELDS,
  recordCheck,
  splitMembers,
  typedOverStored,
  updateBody,
  workingCopy,
} from './index'

/**
 * The two parents cover both 18-character ID endings, X and a digit. The brother below has no idNo
 * at all, which is valid for an other member and leaves the ID out of his line.
 */
const father: FamilyMember = { idNo: '11010119900307123X', name: '林大海', phone: '13800138000', relationship: '父亲' }
const mother: FamilyMember = { idNo: '110101199103071234', name: '陈秀英', phone: '13900139000', relationship: '母亲' }
const brother: FamilyMember = { name: '林小山', phone: '13700137000', relationship: '哥哥' }

/**
 * The smallest record that passes recordCheck in both modes once a member is passed beside it. The
 * overrides are spread last, so a table row can blank one field and see exactly that field's
 * refusal. familyIncoming is the text '0', which counts as filled in.
 */
function filled(over: Partial<ReportInRecord> = {}): ReportInRecord {
  return {
    ...newRecord(),
    tencentNo: '1',
    wechatNo: 'w',
    email: 'a@b.cn',
    healthState: '其他',
    type: '在职人员',
    familyAddress: '家',
    familyTrainStation: '站',
    familyIncoming: '0',
    oneCunImg: 'http://h/p.png',
    ...over,
  }
}

describe('the ID-card number of a parent', () => {
  // Only the shape is tested, not the date or a checksum. 15 digits pass, 16 and 17 characters
  // fail, and an X of either case is accepted solely as the 18th character, so 16 digits followed
  // by XX fail.
  it.each([
    ['110101199003071', true],
    ['010101199003071', false],
    ['11010119900307123X', true],
    ['11010119900307123x', true],
    ['110101199003071234', true],
    ['01010119900307123X', false],
    ['1101011990030712', false],
    ['11010119900307123', false],
    ['1101011990030712XX', false],
    ['', false],
  ])('%j is %s', (text, ok) => expect(isIdNo(text)).toBe(ok))
})

describe('the member pop-ups', () => {
  // Each row spoils one field of a valid father, since parentCheck stops at its first refusal:
  // name, then phone, then ID. A name of two blanks passes because the check does not trim, and an
  // empty ID gets the format message, having no message of its own.
  it.each<[string, Partial<FamilyMember>, string | null]>([
    ['a full parent', {}, null],
    ['no name', { name: '' }, '姓名不可为空!!!'],
    ['a name of blanks', { name: '  ' }, null],
    ['no phone', { phone: '' }, '手机号码不可为空！！'],
    ['a second digit 2', { phone: '12800138000' }, '手机号码格式错误！！'],
    ['ten digits', { phone: '1380013800' }, '手机号码格式错误！！'],
    ['a 17-character ID', { idNo: '11010119900307123' }, '身份证号码格式错误！！'],
    ['no ID', { idNo: '' }, '身份证号码格式错误！！'],
  ])('father: %s', (_, over, refusal) => expect(parentCheck({ ...father, ...over })).toBe(refusal))

  // The last check here is the relationship where a parent's is the ID number; the brother passes
  // without any idNo.
  it.each<[string, Partial<FamilyMember>, string | null]>([
    ['a full member', {}, null],
    ['no name', { name: '' }, '姓名不可为空!!!'],
    ['a bad phone', { phone: '23800138000' }, '手机号码格式错误！！'],
    ['no relationship', { relationship: '' }, '与学生关系不可为空！！'],
  ])('other member: %s', (_, over, refusal) => expect(otherCheck({ ...brother, ...over })).toBe(refusal))
})

describe('the family taken apart and put together', () => {
  // The input order is brother, mother, father, second father, second mother. Parents are taken
  // out by object identity rather than by relationship, which is why the second ones survive, and
  // joining puts the first father and mother at the front, so the order sent can differ from the
  // order loaded.
  it('takes the first father and mother out and keeps everybody else in order, a second father too', () => {
    const second = { ...father, name: '继父' }
    const family = splitMembers([brother, mother, father, second, { ...mother, name: '继母' }])
    expect(family.father).toEqual(father)
    expect(family.mother).toEqual(mother)
    expect(family.others.map((m) => m.name)).toEqual(['林小山', '继父', '继母'])
    expect(joinMembers(family).map((m) => m.name)).toEqual(['林大海', '陈秀英', '林小山', '继父', '继母'])
  })

  it.each([
    ['an absent list', undefined],
    ['no list at all', 'nonsense'],
  ])('%s gives nobody', (_, list) => {
    expect(splitMembers(list)).toEqual({ father: null, mother: null, others: [] })
  })

  // The mother's relationship false becomes an empty text before the parents are looked up, so she
  // lands among the others. The id record survives because only the four member texts are cleaned.
  // The father's line ends in a blank: his empty phone is still joined as a part, whereas an empty
  // ID is dropped.
  it('a member whose texts came as records, lists or flags edits and shows them empty; its other fields travel on', () => {
    const odd = { ...father, name: { a: 1 }, phone: ['13800138000'], idNo: true, id: { key: 7 } }
    const family = splitMembers([odd, { ...mother, relationship: false }])
    expect(family.father).toEqual({ relationship: '父亲', name: '', phone: '', idNo: '', id: { key: 7 } })
    expect(family.others).toEqual([{ ...mother, relationship: '' }])
    expect([family.father!, ...family.others].map(memberLine)).toEqual([' (父亲) ', '陈秀英 13900139000 110101199103071234'])
  })

  // A phone held as a number prints like a text, and a null ID adds no part. The unreadable name
  // leaves the blank before the bracket in place.
  it.each<[FamilyMember, string]>([
    [father, '林大海 (父亲) 13800138000 11010119900307123X'],
    [brother, '林小山 (哥哥) 13700137000'],
    [{ ...brother, phone: 13700137000 as unknown as string }, '林小山 (哥哥) 13700137000'],
    [{ ...father, name: { a: 1 } as unknown as string, idNo: null as unknown as string }, ' (父亲) 13800138000'],
  ])('the line of %j', (m, line) => expect(memberLine(m)).toBe(line))

  it('a mother alone is a family', () => {
    expect(joinMembers({ father: null, mother, others: [] })).toEqual([mother])
  })
})

describe('the form checks', () => {
  // The mode matters just for the e-mail: an empty one gets the format message on add but its own
  // "不可为空" message on update. One father is passed throughout so that the member check, which
  // comes last, cannot interfere.
  it.each<[string, Partial<ReportInRecord>, 'add' | 'update', string | null]>([
    ['a full new record', {}, 'add', null],
    ['no QQ', { tencentNo: '' }, 'add', 'qq不可为空！！'],
    ['no WeChat', { wechatNo: '' }, 'add', '微信号不可为空！！'],
    ['no e-mail on add', { email: '' }, 'add', '邮箱格式不正确！！'],
    ['no e-mail on update', { email: '' }, 'update', '邮箱不可为空！！'],
    ['a bad e-mail on add', { email: 'ab@cd' }, 'add', '邮箱格式不正确！！'],
    ['a bad e-mail on update too', { email: 'ab@cd' }, 'update', '邮箱格式不正确！！'],
    ['a dotted e-mail', { email: 'lin.xy@mail.qiwu.cn' }, 'add', null],
    ['no health', { healthState: '' }, 'add', '请选择健康状态！！'],
    ['no category', { type: '' }, 'add', '请选择类别！！'],
    ['no address', { familyAddress: '' }, 'add', '家庭住址不可为空！！'],
    ['no station', { familyTrainStation: '' }, 'add', '家庭所在地火车站不可为空！！'],
    ['no income', { familyIncoming: '' }, 'add', '家庭年收入不可为空！！'],
    ['no photo', { oneCunImg: null }, 'add', '一寸照片不可为空！！'],
    ['no post code (not tested)', { familyPost: '' }, 'add', null],
  ])('%s', (_, over, mode, refusal) => expect(recordCheck(filled(over), [father], mode)).toBe(refusal))

  it('refuses a record without members last', () => {
    expect(recordCheck(filled(), [], 'add')).toBe('成员信息至少填写一项！！')
    expect(recordCheck(filled({ tencentNo: '' }), [], 'add')).toBe('qq不可为空！！')
  })
})

describe('what a save sends', () => {
  // The members argument replaces the list inside the record: father alone was loaded, yet the
  // update carries father and mother. The add drops id and schoolNote because it copies by
  // RECORD_FIELDS, while the update spreads the whole record.
  it('an add: the record fields and nothing else; an update: the loaded record with its own fields', () => {
    const loaded = workingCopy({ ...filled(), id: '8101', schoolNote: 'x', familyMembers: [father] })
    expect(Object.keys(addBody(loaded, [father])).sort()).toEqual([...RECORD_FIELDS].sort())
    expect(updateBody(loaded, [father, mother])).toMatchObject({ id: '8101', schoolNote: 'x', familyMembers: [father, mother] })
  })

  // Blanking applies to form fields whose start value is a text. schoolNote is outside
  // RECORD_FIELDS, so its record goes through untouched.
  it('a loaded text that came as a record, a list or a flag binds an empty input; a number stays a number', () => {
    const copy = workingCopy({ tencentNo: { a: 1 }, wechatNo: ['w'], email: true, familyPost: 510000, schoolNote: { kept: 1 } })
    expect([copy.tencentNo, copy.wechatNo, copy.email, copy.familyPost]).toEqual(['', '', '', 510000])
    expect(copy.schoolNote).toEqual({ kept: 1 })
  })

  // Pictures start as null rather than as a text, so the blanking passes them by. The yes/no
  // fields accept nothing but true itself, which turns 'yes' into false.
  it('a loaded record with absent texts binds empty inputs, and keeps absent pictures absent', () => {
    const copy = workingCopy({ tencentNo: null, oneCunImg: null, isGraduationFromGd: 'yes' })
    expect(copy.tencentNo).toBe('')
    expect(copy.oneCunImg).toBeNull()
    expect(copy.liveLowstUrl).toBeNull()
    expect(copy.isGraduationFromGd).toBe(false)
  })

  // The typed "否" beats a stored true because a boolean counts as typed even if the student never
  // touched the row. The typed empty member list must not win, or the stored father would be lost,
  // so members and peopleBookUrl are skipped in the merge.
  it('a record found after typing: typed fields stay, a "否" too; empty ones, the register and the own fields come from it', () => {
    const typed = { ...newRecord(), tencentNo: '9', oneCunImg: 'http://h/new.png', isGraduationFromGd: false }
    const stored = { ...filled(), id: '8101', isGraduationFromGd: true, peopleBookUrl: 'http://h/b.png', familyMembers: [father] }
    expect(typedOverStored(typed, stored)).toMatchObject({
      id: '8101',
      tencentNo: '9',
      wechatNo: 'w',
      oneCunImg: 'http://h/new.png',
      isGraduationFromGd: false,
      peopleBookUrl: 'http://h/b.png',
      familyMembers: [father],
    })
  })
})

// ---- the page -----------------------------------------------------------------------------------

enableAutoUnmount(afterEach)

const CHECK = '/school-app/srs/rui/crui'
const READ = '/school-app/srs/rui/gruiByid'
const ADD = '/school-app/srs/rui/arui'
const UPDATE = '/school-app/srs/rui/urui'
const ROUTE = 'pages/home/inputArriveInfo/index'

describe('the report-in form page', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ startRoute: 'pages/home/arrive/index' })
  })

  // The service's success envelope. A refusal uses the same shape with a non-zero code and a msg,
  // as the locked-record test does.
  const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } })
  const toasts = () => p.dialogs.toasts.map((t) => t.title)

  async function open() {
    await p.nav.push(`/${ROUTE}`)
    // Forgets the push that opened the page, so that a later check of nav.calls sees just the
    // navigation the page itself starts.
    p.nav.calls.length = 0
    const m = await mountPage(Page, { route: ROUTE })
    return {
      ...m,
      /** a tap on "提交" in the bar */
      submit: async () => {
        await m.fire('navigationBarButtonTap', { index: 0, text: '提交' })
        await flushPromises()
      },
    }
  }

  it('loads a record, keeps a second "父亲" among the others and sends it back on update', async () => {
    p.http.answer('GET', CHECK, ok(1))
    const second = { ...father, name: '继父' }
    // The record sits under reportUserInfoVo in the reply, and its id has to come back in the
    // update.
    p.http.answer(
      'GET',
      READ,
      ok({ sname: '林小雨', reportUserInfoVo: { ...filled(), id: '8101', familyMembers: [father, second, brother] } }),
    )
    p.http.answer('POST', UPDATE, ok(null))
    const m = await open()
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="other-member"]').map((w) => w.text())).toEqual([
      '继父 (父亲) 13800138000 11010119900307123X',
      '林小山 (哥哥) 13700137000',
    ])
    await m.submit()
    const [sent] = p.http.requestsTo(UPDATE)
    // There is no mother, so the first father leads and the others follow in loaded order.
    expect((sent.data as ReportInRecord).familyMembers.map((x) => x.name)).toEqual(['林大海', '继父', '林小山'])
    expect(sent.data).toMatchObject({ id: '8101' })
  })

  it('"提交" before the existence check has answered waits for it: the answer 0 makes it an add', async () => {
    fakeTimeouts()
    p.http.answer('GET', CHECK, { ...ok(0), delay: 300 })
    const m = await open()
    await m.wrapper.get('[data-testid="input-tencentNo"]').setValue('1')
    await m.wrapper.get('[data-testid="input-wechatNo"]').setValue('w')
    // Kept as a promise rather than awaited, because the check answers only after elapse moves the
    // fake clock by 300 ms, further down. No toast may appear before that, since the mode, and
    // with it the e-mail message, is still undecided.
    const run = m.submit()
    await flushPromises()
    expect(toasts()).toEqual([])
    await elapse(300)
    await run
    await flushPromises()
    // the add's own e-mail refusal, not the update's
    expect(toasts()).toEqual(['邮箱格式不正确！！'])
    expect(p.http.requestsTo(READ)).toHaveLength(0)
  })

  it('a failed existence check is asked again at "提交", and still failing it says so and sends nothing', async () => {
    p.http.answer('GET', CHECK, { status: 500, body: { code: 500, msg: '', data: null } })
    const m = await open()
    await flushPromises()
    await m.submit()
    await flushPromises()
    // One request comes from opening the page and the second from the tap.
    expect(p.http.requestsTo(CHECK)).toHaveLength(2)
    expect(toasts()).toEqual(['报到信息读取失败，请稍后重试'])
    expect(p.http.requestsTo(UPDATE)).toHaveLength(0)
    expect(p.http.requestsTo(ADD)).toHaveLength(0)
  })

  it('a retry at "提交" that finds a stored record keeps what was typed, says so, and updates at the next tap', async () => {
    // The failure is used up by the check at opening; the standing answer 1 then serves the retry
    // at "提交".
    p.http.answerOnce('GET', CHECK, { status: 500, body: { code: 500, msg: '', data: null } })
    p.http.answer('GET', CHECK, ok(1))
    const stored = {
      ...filled(),
      id: '8101',
      tencentNo: '1',
      email: 'old@b.cn',
      peopleBookUrl: 'http://h/b.png',
      otherUrl: 'http://h/o.png',
      familyMembers: [mother],
    }
    p.http.answer('GET', READ, ok({ reportUserInfoVo: stored }))
    p.http.answer('POST', UPDATE, ok(null))
    const m = await open()
    await flushPromises()
    await m.wrapper.get('[data-testid="input-tencentNo"]').setValue('9')
    await m.wrapper.get('[data-testid="isThreeVerseasHinese-yes"]').trigger('click')
    await m.submit()
    // The first tap merges and stops, sending neither an add nor an update, so the student can
    // look over the mixed record first.
    expect(toasts()).toEqual(['已读取到已填写的报到信息，您填写的内容已保留，请核对后再提交'])
    expect(p.http.requestsTo(UPDATE)).toHaveLength(0)
    expect(p.http.requestsTo(ADD)).toHaveLength(0)
    const input = (id: string) => (m.wrapper.get(`[data-testid="input-${id}"]`).element as HTMLInputElement).value
    // typed stays; what was left empty shows the stored record
    expect([input('tencentNo'), input('email')]).toEqual(['9', 'old@b.cn'])

    await m.submit()
    const [sent] = p.http.requestsTo(UPDATE)
    // The typed '9' and the clicked yes win over the stored '1' and false. The e-mail, both
    // pictures and the mother come from the stored record, as nothing was entered for them.
    expect(sent.data).toMatchObject({
      id: '8101',
      tencentNo: '9',
      email: 'old@b.cn',
      isThreeVerseasHinese: true,
      peopleBookUrl: 'http://h/b.png',
      otherUrl: 'http://h/o.png',
      familyMembers: [mother],
    })
  })

  it('an update refused by the service says why 300 ms later and keeps the page', async () => {
    fakeTimeouts()
    p.http.answer('GET', CHECK, ok(1))
    p.http.answer('GET', READ, ok({ reportUserInfoVo: { ...filled(), familyMembers: [mother] } }))
    p.http.answer('POST', UPDATE, { body: { code: 1, msg: '报到信息已锁定，不可修改', data: null } })
    const m = await open()
    await flushPromises()
    await m.submit()
    // 299 ms and then 1 ms pin the delay from both sides: a toast shown earlier or later than 300
    // ms fails.
    await elapse(299)
    expect(toasts()).toEqual([])
    await elapse(1)
    expect(toasts()).toEqual(['报到信息已锁定，不可修改'])
    expect(p.nav.calls).toEqual([])
  })
})

describe('the photo and proof pickers on Android', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform({ overrides: { os: 'android' }, startRoute: 'pages/home/arrive/index' })
    // The answer 0 opens an empty form, so no stored record has to be scripted for the picker
    // tests.
    p.http.answer('GET', CHECK, { body: { code: 0, msg: '', data: 0 } })
  })

  it.each([
    [
      'the photo, camera refused for good',
      'section-phone',
      { 'android.permission.CAMERA': 'deniedAlways' },
      '栖梧学苑APP需要获取您手机的相机和相册权限，用于上传照片（点击确定后在系统设置中授权相机相册功能）',
    ],
    [
      'a proof, camera refused this time',
      'proof-otherUrl',
      { 'android.permission.CAMERA': 'denied' },
      '栖梧学苑APP需要获取您手机的相机权限，用于上传证明材料（点击确定后在系统设置中授权相机功能）',
    ],
    [
      'a proof, album refused',
      'proof-liveLowstUrl',
      { 'android.permission.READ_EXTERNAL_STORAGE': 'denied' },
      '栖梧学苑APP需要获取您手机的相册存储权限，用于上传证明材料（点击确定后在系统设置中授权相册功能）',
    ],
  ] as const)('%s: the alert, then the settings modal, and no pick', async (_, section, states, refusal) => {
    p.permissions.setAndroid(states)
    const m = await mountPage(Page, { route: ROUTE })
    await flushPromises()
    await m.wrapper.get(`[data-testid="${section}"] [data-testid="photo-group-add"]`).trigger('click')
    await flushPromises()
    const use = section === 'section-phone' ? '上传照片' : '上传证明材料'
    // The opening alert names camera and album whichever permission is refused; the settings modal
    // after it has its own wording per case.
    expect(p.dialogs.alerts.map((a) => [a.title, a.message])).toEqual([
      ['申请相机和相册权限', `栖梧学苑APP需要获取您手机的相机和相册权限，用于${use}`],
    ])
    expect(p.dialogs.modals.map((x) => [x.title, x.content])).toEqual([['提示', refusal]])
    expect(p.media.picks).toHaveLength(0)
  })

  it('a proof goes up through the batch upload and its field is rewritten after each change', async () => {
    p.permissions.setAndroid({})
    p.media.answerImages(['proof.png'])
    p.http.answer('POST', '/common/upload/batch', { body: { code: 0, msg: '', data: ['http://h/p1.png'] } })
    const m = await mountPage(Page, { route: ROUTE })
    await flushPromises()
    // A function, so that each use looks the group up again and reads its images after the latest
    // change. The address expected is the one the upload returned, not the picked proof.png.
    const group = () => m.wrapper.get('[data-testid="proof-outArmyUrl"]')
    await group().get('[data-testid="photo-group-add"]').trigger('click')
    await flushPromises()
    expect(
      group()
        .findAll('img')
        .map((i) => i.attributes('src')),
    ).toEqual(['http://h/p1.png'])
    await group().get('[data-testid="photo-group-clear"]').trigger('click')
    expect(group().findAll('img')).toHaveLength(0)
    expect(p.dialogs.toasts).toEqual([])
  })
})
