// The work-summary form's checks in screen order and the body it sends.
import { firstRefusal, freeTextCheck, requiredCheck } from '@/utils/formChecks'

export function summaryCheck(companyName: string, workSummary: string): string | null {
  return firstRefusal(
    () => requiredCheck(companyName, '实习企业不为空！！'),
    () => freeTextCheck(workSummary, '工作总结不为空！！'),
  )
}
