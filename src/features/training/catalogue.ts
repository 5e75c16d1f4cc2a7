// A course's catalogue: chapters that are videos or group sections, their durations in words, and
// the item that plays when the page opens.
import type { Id } from '@/interface/types'
import { numberOf, recordList, textOf } from '@/utils/values'
import { formatSeconds } from './index'

export interface CatalogueItem {
  id?: Id
  name: string
  videoUrl: string
  videoId?: Id
  /** the duration in words, or empty when the service gave none */
  duration: string
  createTime: string
}

export interface Chapter extends CatalogueItem {
  children: CatalogueItem[]
}

function itemOf(row: Record<string, unknown>): CatalogueItem {
  const seconds = numberOf(row.duration)
  const hasDuration = seconds !== undefined && seconds !== 0
  return {
    id: row.id as Id | undefined,
    name: textOf(row.name),
    videoUrl: textOf(row.videoUrl),
    videoId: (row.videoId ?? undefined) as Id | undefined,
    duration: hasDuration ? formatSeconds(seconds) : '',
    createTime: textOf(row.createTime),
  }
}

/** The reply's chapters and their sections; a video without a length shows none. */
export function catalogueOf(data: unknown): Chapter[] {
  return recordList(data).map((row) => ({ ...itemOf(row), children: recordList(row.children).map(itemOf) }))
}

/** What plays first: the first chapter, or its first section, under the chapter's title. */
export function firstPlaying(chapters: readonly Chapter[]): { item: CatalogueItem; title: string } | null {
  const first = chapters[0]
  if (!first) return null
  return { item: first.children[0] ?? first, title: first.name }
}

/** Chapters without sections and without a name are not shown. */
export const shownChapters = (chapters: readonly Chapter[]) => chapters.filter((c) => c.children.length > 0 || c.name !== '')
