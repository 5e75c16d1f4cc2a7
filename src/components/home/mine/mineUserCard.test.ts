/*
 * Mounts the user card and checks what it draws per user type, without a record, for a visitor and
 * after a picture error. `card` lays a test's overrides over signed-in defaults, and `rows` reads
 * the drawn lines back as text. Each case therefore names just the props that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import mineUserCard from './mineUserCard.vue'
import { PICTURES } from './pictures'
import type { MineCardRecord } from './types'

const record: MineCardRecord = {
  named: '周明远',
  headerUrl: 'http://127.0.0.1/files/a.png',
  schoolName: '栖梧第一技师学院',
  clsName: '数控1班',
  groupName: '机电工程系',
  classNum: '',
  roleNames: [],
}

const card = (props: Partial<InstanceType<typeof mineUserCard>['$props']>) =>
  mount(mineUserCard, {
    props: {
      signedIn: true,
      userType: '',
      record,
      phone: '13800000002',
      enterpriseName: '栖梧精密',
      showReport: false,
      showQr: false,
      showShare: false,
      ...props,
    },
  })

/**
 * The classes line is picked by its test id, the rest by class. Matches come in document order, so
 * comparing the result also checks the order of the rows.
 */
const rows = (w: ReturnType<typeof card>) => w.findAll('.mine-card__row, [data-testid="mine-classes"]').map((r) => r.text())

describe('the user card', () => {
  // The shared record has '' as its classNum, which is why the teacher's line has empty brackets;
  // a null record gives 0 there instead.
  it.each([
    ['S', ['栖梧第一技师学院', '数控1班']],
    ['ZS', ['栖梧第一技师学院', '机电工程系']],
    ['T', ['栖梧第一技师学院', '机电工程系', '我的班级() >']],
    ['C', ['栖梧精密']],
    ['V', []],
  ])('rows of type "%s"', (userType, expected) => {
    expect(rows(card({ userType }))).toEqual(expected)
  })

  it('without a record: the phone, the default avatar and 0 classes', () => {
    const w = card({ userType: 'T', record: null })
    expect(w.get('[data-testid="mine-name"]').text()).toBe('13800000002')
    expect(w.get('[data-testid="mine-avatar"]').attributes('src')).toBe(PICTURES.avatar)
    expect(w.get('[data-testid="mine-classes"]').text()).toBe('我的班级(0) >')
  })

  it('a visitor: the prompt text, the attestation button, and a tap on the name asks to sign in', async () => {
    const w = card({ signedIn: false, userType: 'S' })
    expect(w.get('[data-testid="mine-name"]').text()).toBe('未登录，点击登录')
    expect(w.get('[data-testid="mine-avatar"]').attributes('src')).toBe(PICTURES.avatar)
    expect(w.find('[data-testid="mine-attest"]').exists()).toBe(true)
    await w.get('[data-testid="mine-name"]').trigger('click')
    expect(w.emitted('login')).toHaveLength(1)
  })

  it('an avatar that does not load falls back to the default one', async () => {
    const w = card({})
    // The record has a picture address of its own, so the default can only come from handling the
    // error event.
    await w.get('[data-testid="mine-avatar"]').trigger('error')
    expect(w.get('[data-testid="mine-avatar"]').attributes('src')).toBe(PICTURES.avatar)
  })
})
