/*
 * Checks the fill-in page's rules as plain functions: what a save refuses and in which order, how
 * the saved record is put together, and how plan details are labelled. The save cases start from
 * `full`, a complete set of choices, and blank out what they test, so an expected message can be
 * traced to one gap.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem } from '@/components/FormList/types'
import { emptyChoices, MESSAGES, readPlanDetails, saveRefusals, substituteRecord, type Choices } from './substitute'

/**
 * Boarding is `false` on purpose: "否" is an answer, and `null` alone means that nothing was
 * chosen.
 */
const full: Choices = {
  ...emptyChoices(),
  yearselectid: '501',
  yearselectName: '2025年春季招生计划',
  plandescid: '9001',
  levelDescId: '9101',
  adminssionId: '2002',
  isReside: false,
}
/**
 * Builds a required item, so the value passed in decides whether it is reported.
 */
const required = (fieldName: string, formType: string, fieldTableValue: unknown, formValue = '姓名'): FormItem => ({
  fieldName,
  formType,
  formValue,
  isRequired: true,
  fieldTableValue,
  imageList: [],
})

describe('the save checks, in order', () => {
  // The value is `null` here and an empty string in the name item; both must count as empty.
  const idCard = required('idCardNum', 'text', null, '身份证号')
  // In the first case the phone holds "1" and is skipped, leaving name and id card in list order.
  // Where two choices are missing, the expected message shows which check comes first.
  it.each([
    [
      'every empty required item in list order, then the first missing choice',
      [required('name', 'text', ''), required('phone', 'text', '1'), idCard],
      emptyChoices(),
      ['姓名不能为空!', '身份证号不能为空!', MESSAGES.noSeason],
    ],
    ['with every choice made, only the empty items', [required('name', 'text', ''), idCard], full, ['姓名不能为空!', '身份证号不能为空!']],
    ['the season', [], emptyChoices(), [MESSAGES.noSeason]],
    ['then the plan detail', [], { ...full, plandescid: '' }, [MESSAGES.noPlan]],
    ['then the level', [], { ...full, levelDescId: '' }, [MESSAGES.noLevel]],
    ['the introducer before boarding', [], { ...full, adminssionId: '', isReside: null }, [MESSAGES.noIntroducer]],
    ['boarding last', [], { ...full, isReside: null }, [MESSAGES.noReside]],
    ['"否" is a boarding choice', [], full, []],
  ])('%s', (_, items, choices, messages) => {
    expect(saveRefusals(items, choices)).toEqual(messages)
  })
})

describe('the record', () => {
  it('ends with the page members, which win over like-named items', () => {
    // Two items clash with page members on purpose: `isReside` is true here against false in
    // `full`, and `sid` is "9" against an empty string. The page's values must win.
    const items: FormItem[] = [
      { fieldName: 'name', formType: 'text', formValue: '姓名', fieldTableValue: '张三', imageList: [] },
      { fieldName: 'isReside', formType: 'radio', formValue: '住宿', fieldTableValue: true, imageList: [] },
      { fieldName: 'sid', formType: 'text', formValue: 'x', fieldTableValue: '9', imageList: [] },
    ]
    const record = substituteRecord({ items, family: null, gradu: null }, full)
    expect(record).toEqual({
      name: '张三',
      isReside: false,
      sid: '',
      teacherFilled: true,
      introducePeople: '2002',
      belongToDetailPlan: '9001',
      zsjdId: '501',
      pyccId: '9101',
      compositeFeeId: '9101',
    })
    // `toEqual` ignores key order, so the order is checked separately. Just the name item is
    // passed, because a clashing key would keep its earlier position from the form's part when
    // overwritten.
    expect(Object.keys(substituteRecord({ items: [items[0]], family: null, gradu: null }, full))).toEqual([
      'name',
      'sid',
      'teacherFilled',
      'isReside',
      'introducePeople',
      'belongToDetailPlan',
      'zsjdId',
      'pyccId',
      'compositeFeeId',
    ])
  })

  it('offers a plan detail with its places open, a full one included', () => {
    // The `null` row is dropped instead of becoming an empty option, and 0 places still appear in
    // the label.
    expect(
      readPlanDetails([
        { id: 1, majorName: '机电一体化', realRecruitNo: 12 },
        { id: 2, majorName: '数控技术', realRecruitNo: 0 },
        null,
      ]).map((p) => p.majorName),
    ).toEqual(['机电一体化(剩余人数: 12)', '数控技术(剩余人数: 0)'])
  })
})
