import type { TestPageSet } from './types'

// Production builds carry no test pages.
const none: TestPageSet = { records: [], components: {} }
export default none
