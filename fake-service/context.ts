import type { Envelope } from './envelope'
import { FaultTable } from './faults'
import { createSeed, type SeedData } from './seed'
import { SessionTable } from './sessions'
import type { SigningKeys } from './signing'

export interface RequestLogEntry {
  method: string
  /** Path without the query. */
  path: string
  query: Record<string, unknown>
  headers: Record<string, string | string[] | undefined>
  body: unknown
  time: string
}

export interface ServiceConfig {
  publicUrl: string
  signing: { enabled: boolean; keys: SigningKeys }
  sessionTtlMs?: number
}

/** Everything the routes share; reachable as `app.svc` and `request.server.svc`. */
export interface ServiceContext {
  config: ServiceConfig
  data: SeedData
  sessions: SessionTable
  faults: FaultTable
  log: RequestLogEntry[]
  /** What the version service answers next, set by a test hook; null = no update. */
  appVersionReply: Partial<Envelope> | null
  reset(): void
}

export function createContext(config: ServiceConfig, seed?: () => SeedData): ServiceContext {
  const makeSeed = seed ?? (() => createSeed({ publicUrl: config.publicUrl }))
  const ctx: ServiceContext = {
    config,
    data: makeSeed(),
    sessions: new SessionTable(config.sessionTtlMs),
    faults: new FaultTable(),
    log: [],
    appVersionReply: null,
    reset() {
      ctx.data = makeSeed()
      ctx.sessions.clear()
      ctx.faults.clear()
      ctx.log.length = 0
      ctx.appVersionReply = null
    },
  }
  return ctx
}

declare module 'fastify' {
  interface FastifyInstance {
    svc: ServiceContext
  }
  interface FastifyContextConfig {
    /** false for paths that carry no signer's fields (served files). */
    signed?: boolean
    /** Query keys written into the path itself, outside the signature (`encrypt` of the login path). */
    unsignedQuery?: string[]
  }
}
