// Whose code is running: the page that asks for a call, a dialog or a navigation. A page that was
// left while its call was on its way gets the reply (its data may still be written), but what its
// code then asks for belongs to a page that has gone: a dialog draws nothing and answers as
// dismissed, a navigation goes nowhere. The app's own work (its launch, the update offer, the
// login page after a 401) belongs to no page.
//
// The browser tells no code which page it came from, so the owner is carried by the platform:
// - while the framework runs a page's receivers (load, show, unload, ...), that page;
// - while a page's components set up, draw or run their own life-cycle hooks, that page;
// - while an app-wide event or a page's timer runs a receiver, the page that registered it;
// - after a service call, an HTTP transfer, a dialog or a navigation answers, until the next task,
//   the page that asked for it: the code after its `await` runs in that turn;
// - otherwise the page on top, the one the user is tapping.
import { hasInjectionContext, inject, type InjectionKey } from 'vue'
import type { PageInstance, PageScroller } from './types'

/** What a page provides to its components: the page itself. */
export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')
/** ...and its scroll container. */
export const PAGE_SCROLLER_KEY: InjectionKey<PageScroller> = Symbol('page scroller')

/** The app itself: its work ends with no page. */
export const APP = 'app' as const

export type Owner = PageInstance | typeof APP

let scoped: Owner | undefined
let resumed: Owner | undefined
let resumedTurn = 0
let topPage: () => PageInstance | undefined = () => undefined

/** Where the page on top is read from (the running framework, or a test's double). */
export function setTopPageSource(source: () => PageInstance | undefined): void {
  topPage = source
  scoped = undefined
  resumed = undefined
}

/** The owner of the code running now, or undefined where there are no pages. */
export function currentOwner(): Owner | undefined {
  return scoped ?? componentsPage() ?? resumed ?? topPage()
}

/** The page whose component is setting up or drawing now, if any. */
function componentsPage(): PageInstance | undefined {
  return hasInjectionContext() ? inject(PAGE_KEY, undefined) : undefined
}

/** Runs `fn` as `owner`'s code; what it asks for at once belongs to that owner. */
export function runAs<T>(owner: Owner | undefined, fn: () => T): T {
  if (!owner) return fn()
  const before = scoped
  scoped = owner
  try {
    return fn()
  } finally {
    scoped = before
  }
}

/** Runs `fn` as the app's own code: what it asks for belongs to no page. */
export const runAsApp = <T>(fn: () => T): T => runAs(APP, fn)

/**
 * The code that runs from now until the next task (the turn in which an answer's `await`s go on)
 * is `owner`'s.
 */
export function resumeAs(owner: Owner | undefined): void {
  resumed = owner
  const turn = ++resumedTurn
  setTimeout(() => {
    if (resumedTurn === turn) resumed = undefined
  }, 0)
}

/** A new input from the user starts code of the page the user sees. */
export function userTurn(): void {
  resumedTurn++
  resumed = undefined
}

/** The owner's page; none for the app's own work. */
export const pageOf = (owner: Owner | undefined): PageInstance | undefined => (owner === APP ? undefined : owner)

/** True once the owner is a page that has unloaded. */
export const hasEnded = (owner: Owner | undefined): boolean => pageOf(owner)?.ended.aborted === true

/** Aborted when the owner's page unloads; none for the app's own work. */
export const endOf = (owner: Owner | undefined): AbortSignal | undefined => pageOf(owner)?.ended

/**
 * The work's answer, after which the code goes on as the owner of the code that asked for it now.
 * Never changes what the work answers.
 */
export function bindToOwner<T>(work: Promise<T>, owner: Owner | undefined = currentOwner()): Promise<T> {
  if (!owner) return work
  return work.then(
    (value) => {
      resumeAs(owner)
      return value
    },
    (error: unknown) => {
      resumeAs(owner)
      throw error
    },
  )
}
