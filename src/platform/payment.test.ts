import { beforeEach, describe, expect, it, vi } from 'vitest'

const shell = vi.hoisted(() => ({
  native: true,
  plugins: new Set<string>(['Alipay']),
  pay: null as unknown as (o: { orderInfo: string }) => Promise<unknown>,
  orders: [] as string[],
}))

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>()
  const alipay = {
    pay: (o: { orderInfo: string }) => {
      shell.orders.push(o.orderInfo)
      return shell.pay(o)
    },
  }
  return {
    ...core,
    Capacitor: {
      ...core.Capacitor,
      isNativePlatform: () => shell.native,
      getPlatform: () => (shell.native ? 'android' : 'web'),
      isPluginAvailable: (name: string) => shell.plugins.has(name),
    },
    registerPlugin: (name: string, impl?: never) => (name === 'Alipay' ? alipay : core.registerPlugin(name, impl)),
  }
})

const { createPaymentNative } = await import('./payment')
const payment = createPaymentNative()
const ORDER = 'app_id=2021&biz_content=%7B%7D&sign=abc'

beforeEach(() => {
  shell.plugins = new Set(['Alipay'])
  shell.orders = []
})

describe('Alipay in the shell', () => {
  it('is the one provider when the shell carries it', async () => {
    expect(await payment.getPaymentProviders()).toEqual(['alipay'])
    shell.plugins.clear()
    expect(await payment.getPaymentProviders()).toEqual([])
  })

  it('resolves only for a payment made', async () => {
    shell.pay = async () => ({ resultStatus: '9000' })
    await expect(payment.requestPayment({ provider: 'alipay', orderInfo: ORDER })).resolves.toBeUndefined()
    expect(shell.orders).toEqual([ORDER])
  })

  it.each([
    [{ resultStatus: '6001' }, { errMsg: 'requestPayment:fail cancel', code: '6001' }],
    [
      { resultStatus: '8000', memo: '正在处理中' },
      { errMsg: 'requestPayment:fail 正在处理中', code: '8000' },
    ],
    [{ resultStatus: '6004' }, { errMsg: 'requestPayment:fail payment not completed', code: '6004' }],
    [
      { resultStatus: '4000', memo: '订单支付失败' },
      { errMsg: 'requestPayment:fail 订单支付失败', code: '4000' },
    ],
    [{}, { errMsg: 'requestPayment:fail payment not completed' }],
  ])('rejects for %o', async (answer, error) => {
    shell.pay = async () => answer
    await expect(payment.requestPayment({ provider: 'alipay', orderInfo: ORDER })).rejects.toEqual(error)
  })

  it('passes a plugin failure on as a platform error', async () => {
    shell.pay = () => Promise.reject(Object.assign(new Error('SDK not initialised'), { code: 'E1' }))
    await expect(payment.requestPayment({ provider: 'alipay', orderInfo: ORDER })).rejects.toEqual({
      errMsg: 'requestPayment:fail SDK not initialised',
      code: 'E1',
    })
  })

  it.each<[string, { provider: string; orderInfo: string | Record<string, unknown> }, string]>([
    ['an order record in place of the order string', { provider: 'alipay', orderInfo: { total: 1 } }, 'requestPayment:fail invalid order'],
    ['an empty order string', { provider: 'alipay', orderInfo: '' }, 'requestPayment:fail invalid order'],
    ['WeChat Pay, which the shell does not carry', { provider: 'wxpay', orderInfo: '{}' }, 'requestPayment:fail not available'],
  ])('refuses %s without calling Alipay', async (_what, request, errMsg) => {
    await expect(payment.requestPayment(request)).rejects.toEqual({ errMsg })
    expect(shell.orders).toEqual([])
  })
})
