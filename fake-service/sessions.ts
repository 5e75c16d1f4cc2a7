/*
 * Keeps sign-in sessions in memory under random tokens and tells live, expired and unknown ones
 * apart. Creation and lookup read the same injectable clock, so a test can move time. Expired
 * sessions stay in the map until removed or cleared, which is how a lookup can still report them
 * as expired.
 */
import { randomBytes } from 'node:crypto'
import type { Account, UserType } from './seed'

export interface Session {
  token: string
  userId: string
  /** The role this sign-in acts in. */
  userType: UserType
  expiresAt: number
}

export type SessionLookup = { status: 'ok'; session: Session } | { status: 'unknown' } | { status: 'expired'; session: Session }

export const DEFAULT_SESSION_TTL_MS = 2 * 60 * 60 * 1000

export class SessionTable {
  private readonly byToken = new Map<string, Session>()

  constructor(
    private readonly ttlMs = DEFAULT_SESSION_TTL_MS,
    private readonly now: () => number = Date.now,
  ) {}

  create(account: Account, opts: { userType?: UserType; ttlMs?: number } = {}): Session {
    const session: Session = {
      token: randomBytes(16).toString('hex'),
      userId: account.userId,
      userType: opts.userType ?? account.userTypes[0],
      expiresAt: this.now() + (opts.ttlMs ?? this.ttlMs),
    }
    this.byToken.set(session.token, session)
    return session
  }

  lookup(token: string | undefined): SessionLookup {
    const session = token ? this.byToken.get(token) : undefined
    if (!session) return { status: 'unknown' }
    // The end instant already counts as expired: created at 0 with a TTL of 1000, a session is ok
    // at 999 and expired at 1000.
    if (this.now() >= session.expiresAt) return { status: 'expired', session }
    return { status: 'ok', session }
  }

  remove(token: string): boolean {
    return this.byToken.delete(token)
  }

  /** Expires one session, or all when no token is given; returns how many were expired. */
  expire(token?: string): number {
    const targets = token ? [this.byToken.get(token)].filter((s): s is Session => !!s) : [...this.byToken.values()]
    // Sessions that had already expired are counted again; an unknown token gives 0.
    for (const s of targets) s.expiresAt = this.now() - 1
    return targets.length
  }

  clear(): void {
    this.byToken.clear()
  }
}
