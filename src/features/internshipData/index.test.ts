/*
 * Checks the three readings of a stored yes/no fact side by side, and the blank record that stands
 * in before real data arrives.
 */
import { describe, expect, it } from 'vitest'
import { emptyInternshipData, readYesNo, yesNoChoiceText, yesNoViewText, YES_NO_ROWS } from './index'

describe('the yes/no facts of the internship data record', () => {
  // An unreadable value stays null: the form shows it as unanswered (''), while the read-only view
  // shows it as "否", the same as a real no.
  it.each([
    { stored: true, answer: true, choice: '是', view: '是' },
    { stored: 1, answer: true, choice: '是', view: '是' },
    { stored: false, answer: false, choice: '否', view: '否' },
    { stored: 0, answer: false, choice: '否', view: '否' },
    { stored: null, answer: null, choice: '', view: '否' },
    { stored: undefined, answer: null, choice: '', view: '否' },
    { stored: 'x', answer: null, choice: '', view: '否' },
  ])('$stored', ({ stored, answer, choice, view }) => {
    expect(readYesNo(stored)).toBe(answer)
    expect(yesNoChoiceText(stored)).toBe(choice)
    expect(yesNoViewText(stored)).toBe(view)
  })

  it('the empty record holds empty texts and eleven false facts', () => {
    const r = emptyInternshipData()
    expect(YES_NO_ROWS).toHaveLength(11)
    // Strict comparison with false matters here: a field left undefined would fail.
    expect(YES_NO_ROWS.every((row) => r[row.field] === false)).toBe(true)
    expect(r.salary).toBe('')
  })
})
