import { describe, expect, it } from 'vitest'
import { FEMALE_PICTURE, MALE_PICTURE, counters, kindOf, pictureOf, searchUrl } from './staff'

describe('kindOf', () => {
  it.each([
    [{ type: 'personnel' }, 'personnel'],
    [{ type: 'employment' }, 'employment'],
    [{ type: 'other' }, 'employment'],
    [{ listType: 'personnel' }, 'personnel'],
    [{ listType: 'employment' }, 'employment'],
    [{}, 'employment'],
  ])('%j', (query, kind) => expect(kindOf(query)).toBe(kind))
})

describe('pictureOf', () => {
  it.each([
    [{ oneCunImg: 'a.png', gender: 0 }, 'a.png'],
    [{ oneCunImg: '', gender: 0 }, MALE_PICTURE],
    [{ gender: '0' }, MALE_PICTURE],
    [{ gender: 1 }, FEMALE_PICTURE],
    [{}, FEMALE_PICTURE],
  ])('%j', (row, picture) => expect(pictureOf(row)).toBe(picture))
})

describe('header and search', () => {
  it('labels the counters by kind and leaves them empty before the statistics', () => {
    expect(counters('personnel', null)).toEqual({
      className: '',
      counts: [
        { value: '', label: '本班人数' },
        { value: '', label: '男生人数' },
        { value: '', label: '女生人数' },
      ],
    })
    expect(
      counters('employment', { className: 'A', studentCount: 3, internStudentCount: 0, notInternStudentCount: 3 }).counts.map(
        (c) => c.value,
      ),
    ).toEqual(['3', '0', '3'])
  })
  it('passes the kind and the class on', () => {
    expect(searchUrl('employment', '3001')).toBe('/pages/internship/searchOf/index?type=employment&id=3001')
  })
})
