/*
 * Checks that the eye button switches the input between hidden and readable text, and that typed
 * text, input attributes and slot content go where the page expects them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import passwordField from './passwordField.vue'

const props = {
  modelValue: 'Abc12345',
  placeholder: '请输入密码',
  autocomplete: 'new-password' as const,
  testid: 'pw',
  eyeTestid: 'pw-eye',
}

describe('passwordField', () => {
  it('starts hidden; each tap on the eye shows or hides the text again', async () => {
    const w = mount(passwordField, { props })
    const input = w.get('[data-testid="pw"]')
    const eye = w.get('[data-testid="pw-eye"]')
    const seen: string[] = []
    for (let i = 0; i < 3; i++) {
      // Noted before the tap, so the three entries are the starting state and the states after the
      // first and second tap. The label names what a tap would do, not what is shown now.
      seen.push(`${input.attributes('type')}/${eye.attributes('aria-label')}`)
      await eye.trigger('click')
    }
    expect(seen).toEqual(['password/显示密码', 'text/隐藏密码', 'password/显示密码'])
  })

  it('hands what is typed to the page and keeps the slot before the input', async () => {
    const w = mount(passwordField, { props, slots: { default: '<span class="lead">密 码</span>' } })
    await w.get('[data-testid="pw"]').setValue('Xyz98765')
    // One event with the whole text as its only argument. No parent writes it back here, so the
    // event is all there is to check.
    expect(w.emitted('update:modelValue')).toEqual([['Xyz98765']])
    expect(w.element.firstElementChild?.className).toBe('lead')
    expect(w.get('[data-testid="pw"]').attributes()).toMatchObject({ placeholder: '请输入密码', autocomplete: 'new-password' })
  })
})
