// The refund request's reasons and its checks in order.
export const REASONS = ['报错专业', '不想读了', '其他原因'] as const
export const REFUND_PATH = '/school-app/rss/arf/arf'
export const AFTER_FILING = '/pages/home/process/index'

export function refundRefusal(reason: string, explanations: string): string | null {
  if (!reason) return '退款原因不能为空！'
  if (!explanations) return '退款说明不能为空！'
  return null
}
