/** One labelled text of the record, in the order it is drawn. */
export interface JournalSection {
  label: string
  text: string
  /** the text's test id, where a journey reads it */
  testid?: string
}

export interface JournalDetailProps {
  title: string
  /** the companies named on the record, one to a line */
  companies: string[]
  /** the label of the record's time, with its colon */
  timeLabel: string
  time: string
  sections: JournalSection[]
  photos: string[]
  comment: string
}
