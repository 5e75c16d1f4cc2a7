/*
 * Checks how the two-button choice marks a value and what it hands back, then the `side` helper by
 * itself. By default a button is marked when the value strictly equals the page's own `yes` or
 * `no`; a reading passed as `on` replaces that comparison.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import yesNoChoice from './yesNoChoice.vue'
import { side, yesWhenTruthy } from './side'

const pressed = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => [b.text(), b.attributes('aria-pressed')])

describe('yesNoChoice', () => {
  // The page's values differ in type here, number 1 for yes and string '0' for no, so the string
  // '1' marks neither button.
  it.each([
    [
      'the yes value',
      1,
      [
        ['是', 'true'],
        ['否', 'false'],
      ],
    ],
    [
      'the no value',
      '0',
      [
        ['是', 'false'],
        ['否', 'true'],
      ],
    ],
    [
      'neither',
      null,
      [
        ['是', 'false'],
        ['否', 'false'],
      ],
    ],
    // the page's own form of yes is not a loose equal of another one
    [
      'a look-alike of yes',
      '1',
      [
        ['是', 'false'],
        ['否', 'false'],
      ],
    ],
  ])('marks by equality with the page’s own values: %s', (_, value, shown) => {
    const w = mount(yesNoChoice, { props: { modelValue: value, yes: 1, no: '0' } })
    expect(pressed(w)).toEqual(shown)
  })

  // Nothing writes the emitted value back, so 1 stays marked and the first tap lands on the marked
  // button. The types survive: number 1, then string '0'.
  it('hands back the page’s own values, on every tap, the marked one too', async () => {
    const w = mount(yesNoChoice, { props: { modelValue: 1, yes: 1, no: '0', testid: 'fit' } })
    await w.get('[data-testid="fit-yes"]').trigger('click')
    await w.get('[data-testid="fit-no"]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[1], ['0']])
  })

  it('takes the page’s reading and its own labels', () => {
    // By equality null would match neither true nor false. `yesWhenTruthy` reads it as no, so the
    // second label is marked.
    const w = mount(yesNoChoice, {
      props: { modelValue: null as boolean | null, yes: true, no: false, on: yesWhenTruthy, labels: ['男', '女'] as const },
    })
    expect(pressed(w)).toEqual([
      ['男', 'false'],
      ['女', 'true'],
    ])
    expect(w.findAll('.is-on').map((b) => b.text())).toEqual(['女'])
  })
})

describe('side', () => {
  // Yes is 0 here, so a falsy value must still be matched by equality rather than by truthiness.
  it.each([
    [0, 'yes'],
    [1, 'no'],
    [null, null],
  ] as const)('%s reads as %s', (read, expected) => {
    expect(side(read, 0, 1)).toBe(expected)
  })
})
