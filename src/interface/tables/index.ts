import type { EndpointTable, NamedEndpointTable } from '../types'
import { componentsTable } from './components'
import { loginTable } from './login'
import { studentTable } from './student'
import { teacherTable } from './teacher'
import { workTable } from './work'
import { homeTable } from './home'
import { portalTable } from './portal'
import { surveryAndNotifyTable } from './surveryAndNotify'
import { resumeTable } from './resume'
import { trainTable } from './train'

/** The tables in merge order: where two define a name, the later one's row wins. */
export const endpointTables = [
  { name: 'components', rows: componentsTable },
  { name: 'login', rows: loginTable },
  { name: 'student', rows: studentTable },
  { name: 'teacher', rows: teacherTable },
  { name: 'work', rows: workTable },
  { name: 'home', rows: homeTable },
  { name: 'portal', rows: portalTable },
  { name: 'surveryAndNotify', rows: surveryAndNotifyTable },
  { name: 'resume', rows: resumeTable },
  { name: 'train', rows: trainTable },
] as const satisfies readonly NamedEndpointTable[]

type Flatten<T> = { [K in keyof T]: T[K] }

type MergeRows<Tables, Acc> = Tables extends readonly [infer First, ...infer Rest]
  ? First extends { rows: infer Rows }
    ? MergeRows<Rest, Omit<Acc, keyof Rows> & Rows>
    : never
  : Acc

/** The rows of a list of tables merged by name, a later table's row replacing an earlier one's. */
export type MergedRows<Tables extends readonly NamedEndpointTable[]> = Flatten<MergeRows<Tables, Record<never, never>>>

/** Every name the merged tables define, with its row. */
export type MergedEndpoints = MergedRows<typeof endpointTables>

export type EndpointName = keyof MergedEndpoints

export function mergeEndpointTables<const Tables extends readonly NamedEndpointTable[]>(tables: Tables): MergedRows<Tables> {
  const merged: EndpointTable = {}
  for (const table of tables) Object.assign(merged, table.rows)
  return merged as MergedRows<Tables>
}

/** The merged rows, one per method of the service interface. */
export const endpoints: MergedEndpoints = mergeEndpointTables(endpointTables)
