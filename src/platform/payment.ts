// Payment through the platform's providers. The shell carries Alipay (an order string);
// the web has no payment provider at all.
import { isNative } from './env'
import { Alipay, hasNativePlugin, nativeCall, notAvailable, platformError } from './native'

export interface PaymentRequest {
  provider: 'alipay' | 'wxpay' | (string & {})
  /** Alipay: the signed order string from the service */
  orderInfo: string | Record<string, unknown>
}

export interface PaymentBackend {
  getPaymentProviders(): Promise<string[]>
  requestPayment(request: PaymentRequest): Promise<void>
}

export function createPaymentWeb(): PaymentBackend {
  return {
    getPaymentProviders: async () => [],
    requestPayment: () => Promise.reject(notAvailable('requestPayment')),
  }
}

export function createPaymentNative(): PaymentBackend {
  return {
    getPaymentProviders: async () => (hasNativePlugin('Alipay') ? ['alipay'] : []),
    async requestPayment({ provider, orderInfo }) {
      if (provider !== 'alipay') throw notAvailable('requestPayment')
      if (typeof orderInfo !== 'string' || orderInfo === '') throw platformError('requestPayment', 'invalid order')
      const r = await nativeCall('Alipay', 'requestPayment', () => Alipay.pay({ orderInfo }))
      const status = String(r?.resultStatus ?? '')
      if (status === '9000') return
      if (status === '6001') throw platformError('requestPayment', 'cancel', status)
      // 8000 and 6004 mean "not known yet": only the service can tell, so this is no success
      throw platformError('requestPayment', r?.memo || 'payment not completed', status || undefined)
    },
  }
}

let backend: PaymentBackend | null = null
function current(): PaymentBackend {
  if (!backend) backend = isNative() ? createPaymentNative() : createPaymentWeb()
  return backend
}

export function setPaymentBackend(b: PaymentBackend): void {
  backend = b
}

/** ['alipay'] in the shell; [] on the web. */
export function getPaymentProviders(): Promise<string[]> {
  return current().getPaymentProviders()
}

/**
 * Resolves only when the provider reports the payment made. Rejects "requestPayment:fail cancel"
 * (code "6001") when the user cancels, "requestPayment:fail not available" on the web and for
 * providers the shell does not carry.
 */
export function requestPayment(request: PaymentRequest): Promise<void> {
  return current().requestPayment(request)
}
