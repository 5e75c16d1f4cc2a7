/*
 * Tests the school-roll edit request as plain functions, with no page or platform. The first group
 * changes one or two fields of a passing form and looks for the first refusal; the second takes a
 * record through loadForm, an edit and changeRequest, and compares the body that would be sent.
 */
import { describe, expect, it } from 'vitest'
import { APPLY_CAUSE, LEFT_OUT, changeRequest, checkRollForm, initialForm, loadForm, type Member } from './editRequest'

const MEMBER: Member = { name: '林大海', relationship: '父亲', phone: '13900000001', idNo: '1' }
/**
 * Builds a new passing form on each call. The yes/no fields keep the false of initialForm and
 * pass, because the checks treat only '' as empty.
 */
const valid = () => ({
  ...initialForm(),
  name: '林小雨',
  gender: 1,
  idTpye: '居民身份证',
  idCardNum: '4401',
  nation: '汉族',
  address: '栖梧路1号',
  birthday: '2007-05-12',
  culture: '初中',
  phone: '13800000001',
  politicsFace: '群众',
  graduationSchoolName: '栖梧中学',
  peopleAddress: '天河',
  peopleCode: '440106',
  peopleRegion: '本市',
  peopleType: '城镇户口',
  tencentNo: '1',
  wechatNo: 'w',
  email: 'e@x.cn',
  healthState: '健康或良好',
  type: '应届毕业',
  familyAddress: '天河',
  emergencyContact: '林大海',
  emergencyPhone: '13900000001',
  familyTrainStation: '广州东站',
  familyIncoming: '8',
  oneCunImg: 'http://x/1.png',
})

describe('checkRollForm', () => {
  // The first failing check decides the message, so the initial form stops at the name. An
  // undefined QQ is not '' and passes, but the emergency phone has its own test: undefined is
  // refused, 10 characters are too short, and 'abcdefghijk' passes because only the length of 11
  // counts.
  it.each([
    ['the initial form', initialForm(), [MEMBER], '真实姓名不可为空！！'],
    ['a certificate type still "请选择"', { ...valid(), idTpye: '请选择' }, [MEMBER], '请选择证件类型！！'],
    ['an empty QQ', { ...valid(), tencentNo: '' }, [MEMBER], 'qq不可为空！！'],
    ['an absent QQ passes, an empty e-mail stops', { ...valid(), tencentNo: undefined, email: '' }, [MEMBER], '邮箱不可为空！！'],
    ['an emergency phone of 10 characters', { ...valid(), emergencyPhone: '1390000000' }, [MEMBER], '紧急联系电话格式错误！！'],
    ['an absent emergency phone', { ...valid(), emergencyPhone: undefined }, [MEMBER], '紧急联系电话格式错误！！'],
    ['no member', valid(), [], '成员信息至少填写一项！！'],
    ['no one-inch photo', { ...valid(), oneCunImg: '' }, [MEMBER], '一寸照片不可为空！！'],
    [
      'a male student answering "否" everywhere, 11 characters of anything',
      { ...valid(), gender: 0, emergencyPhone: 'abcdefghijk' },
      [MEMBER],
      null,
    ],
    ['an empty postal code and military fields are not tested', { ...valid(), familyPost: '', armyLevel: '' }, [MEMBER], null],
  ])('%s', (_name, form, members, expected) => {
    expect(checkRollForm(form, members)).toBe(expected)
  })
})

describe('the change request', () => {
  it('sends the edited record without its bookkeeping, with the members, the proofs, the cause and liId', () => {
    // Carries every field named in LEFT_OUT, so the absence check below tests real removals.
    const record = {
      ...valid(),
      id: 8101,
      userId: '2001',
      sid: 100001,
      status: '在籍',
      createTime: 't',
      updateBy: '',
      isModifyLearnInfo: 0,
      isRealModify: 0,
      operationStatus: 0,
      studentInfoVo: {},
      familyInfoLearnVos: [MEMBER],
      peopleBookUrl: 'a.png,,b.png',
      otherUrl: '',
    }
    const loaded = loadForm(record)
    // The id is kept apart as liId because changeRequest deletes id from the body.
    expect(loaded.liId).toBe(8101)
    expect(loaded.members).toEqual([MEMBER])
    expect(loaded.proofs.peopleBookUrl).toEqual(['a.png', 'b.png'])
    // The form still holds the old 'a.png,,b.png'; the edited proof list must overwrite it, which
    // gives 'b.png'.
    const body = changeRequest({ ...loaded.form, address: '新地址' }, loaded.members, loaded.liId, {
      ...loaded.proofs,
      peopleBookUrl: ['b.png'],
    })
    // toMatchObject ignores extra keys, so leftover bookkeeping fields would go unnoticed without
    // this loop.
    for (const f of LEFT_OUT) expect(body).not.toHaveProperty(f)
    expect(body).toMatchObject({
      address: '新地址',
      applyCause: APPLY_CAUSE,
      liId: 8101,
      familyInfoLearnReplicateDtos: [MEMBER],
      peopleBookUrl: 'b.png',
      otherUrl: '',
    })
  })
  it('a record that did not arrive keeps the initial form', () => {
    expect(loadForm(null).form).toEqual(initialForm())
  })
})
