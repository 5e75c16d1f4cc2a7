/** One of the three figures of a survey card: the value over its label. */
export interface SurveyFigure {
  value: string
  label: string
  /** the value's test id, where a journey reads it */
  testid?: string
}
