// Payments answered from a script; every request is recorded.
import { isPlatformError, notAvailable, platformError, type PlatformError } from '../native'
import type { PaymentBackend, PaymentRequest } from '../payment'

export type PaymentAnswer = 'paid' | 'cancel' | PlatformError

export interface PaymentDoubleOptions {
  /** answer like a browser: no providers, every request "not available" */
  web?: boolean
}

export interface PaymentDouble {
  backend: PaymentBackend
  providers: string[]
  payments: PaymentRequest[]
  /** answers for the next payments, in order; when none is queued a payment succeeds */
  answerPayments(...answers: PaymentAnswer[]): void
}

export function createPaymentDouble(options: PaymentDoubleOptions = {}): PaymentDouble {
  const web = options.web === true
  const queue: PaymentAnswer[] = []
  const d: PaymentDouble = {
    backend: null as unknown as PaymentBackend,
    providers: web ? [] : ['alipay'],
    payments: [],
    answerPayments: (...a) => void queue.push(...a),
  }
  d.backend = {
    getPaymentProviders: async () => [...d.providers],
    async requestPayment(r) {
      if (web || !d.providers.includes(r.provider)) throw notAvailable('requestPayment')
      d.payments.push(structuredClone(r))
      const a = queue.shift() ?? 'paid'
      if (a === 'cancel') throw platformError('requestPayment', 'cancel', '6001')
      if (isPlatformError(a)) throw a
    },
  }
  return d
}
