import type { ReplyData } from './types'

const MARK: ReplyData<never> = Object.freeze({})

/**
 * Names the type of a row's reply `data`, so that its method answers `Envelope<T>`:
 * `PersonalInfo: { verb: 'GET', path: '…', body: 'query', loading: false, data: reply<MinePageRecord>() }`.
 * It checks nothing at run time: the reply is still outside input.
 */
export function reply<T>(): ReplyData<T> {
  return MARK as ReplyData<T>
}
