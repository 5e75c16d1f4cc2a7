// The companies a journal names. The work log keeps its choice as one list of companies, so a name
// and its id are added and dropped together: a name holding "," or two companies of one name never
// shift the ids against the names. Choices go by name: companies of one name count as one choice.
import type { Id } from '@/interface/types'
import { isRecord, textOf } from '@/utils/values'

export interface JournalCompany {
  id: Id
  name: string
}

/** The offered companies of a reply; rows without a name are left out. */
export function readCompanies(data: unknown): JournalCompany[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).flatMap((row) => {
    const name = textOf(row.name)
    const id = row.id
    return name !== '' && (typeof id === 'string' || typeof id === 'number') ? [{ id, name }] : []
  })
}

/** The work log's choice after a tap: the chosen company of that name is dropped, else the company is appended. */
export function toggleCompany(chosen: readonly JournalCompany[], company: JournalCompany): JournalCompany[] {
  const at = chosen.findIndex((c) => c.name === company.name)
  if (at >= 0) return chosen.filter((_, i) => i !== at)
  return [...chosen, { id: company.id, name: company.name }]
}

/** The summary's choice after a tap: names only. */
export function toggleName(chosen: readonly string[], name: string): string[] {
  return chosen.includes(name) ? chosen.filter((n) => n !== name) : [...chosen, name]
}

/** `companyNames` as sent: the chosen names joined by ",". */
export const joinNames = (chosen: readonly (JournalCompany | string)[]) => chosen.map((c) => (typeof c === 'string' ? c : c.name)).join(',')

/**
 * A stored log's companies from its joined names and its ids. The names of the offered companies
 * are trusted where they give the stored text back; a split at "," is used only where it yields one
 * name per id; a single id takes the whole text. Otherwise only the ids that a known company names
 * are kept, so no id is ever paired with another company's name.
 */
export function pairStored(names: string, ids: unknown, known: readonly JournalCompany[]): JournalCompany[] {
  const list = Array.isArray(ids) ? ids.filter((id): id is Id => typeof id === 'string' || typeof id === 'number') : []
  if (list.length === 0) return []
  const byId = list.map((id) => known.find((k) => String(k.id) === String(id)))
  if (byId.every((k) => k) && byId.map((k) => k!.name).join(',') === names) return list.map((id, i) => ({ id, name: byId[i]!.name }))
  if (list.length === 1) return names === '' ? [] : [{ id: list[0], name: names }]
  const parts = names === '' ? [] : names.split(',')
  if (parts.length === list.length) return list.map((id, i) => ({ id, name: parts[i] }))
  return list.flatMap((id, i) => (byId[i] ? [{ id, name: byId[i]!.name }] : []))
}
