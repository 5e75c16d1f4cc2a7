import { test, expect } from './fixtures'
import { openSignedIn as openAs, type DemoUser as Who } from './signed-in'

// A detail page whose record is missing or unknown says so with the empty view, and one whose call
// got no answer offers a retry, instead of bare labels.

const MISSING: [string, Who][] = [
  ['/pages/internship/company/index?companyId=999999', 'student'],
  ['/pages/internship/jobdetail/index?jobId=999999', 'student'],
  ['/pages/internship/posted/index?id=999999', 'student'],
  ['/pages/workBench/scholarshipDetails/index?id=999999', 'student'],
  ['/pages/informationCenter/informationNotify/index?id=999999', 'student'],
  ['/pages/internship/fillInWeekly/practiceDetail', 'student'],
  ['/pages/internship/weekly/details', 'student'],
  ['/pages/campusPortal/NoenterpriseInformation/index', 'student'],
  ['/pages/workBench/hostelDetails/index?id=999999', 'teacher'],
  ['/pages/teacher/leaveDetails/index?id=999999&type=1', 'teacher'],
  ['/pages/home/process_detail/index?id=999999', 'student'],
  ['/pages/home/process_detail/index', 'student'],
  ['/pages/home/refundDetail/index?id=999999&type=1', 'student'],
  ['/pages/home/transposingDetail/index?id=999999&type=1', 'student'],
  ['/pages/home/applyTo/detail/index?index=0&id=999999', 'student'],
  ['/pages/home/dropout/detail/index?id=999999', 'student'],
  ['/pages/teacher/statusLeave/detail/index?id=999999&type=T', 'teacher'],
  ['/pages/teacher/statusLeave/detail/index', 'teacher'],
  ['/pages/teacher/cardDetails/index?id=999999', 'teacher'],
  ['/pages/home/entryProcessZS/entryProcessZSDetail/index?id=999999&userId=2001', 'teacher'],
  ['/pages/home/payProcessZS/payProcessZSDetail/index?id=999999&userId=2001', 'teacher'],
  ['/pages/home/payProcessZS/payProcessZSDetail/index', 'teacher'],
  ['/pages/teacher/journaldetail/index?id=999999', 'teacher'],
  ['/pages/questionnaire/examSDetail/index?id=999999', 'student'],
  ['/pages/questionnaire/examSDetail/index', 'student'],
  ['/pages/mydifferent/schedule/index?id=999999', 'student'],
  ['/pages/person/invite-detail/index?deliveryId=999999', 'personal'],
  ['/pages/person/invite-detail/index', 'personal'],
  ['/pages/majorDetails/index?id=999999', 'student'],
  ['/pages/home/goodsDetail/index?id=999999&type=1', 'student'],
  ['/pages/informationCenter/quesetionSurvery/survery_detail?itemId=999999', 'student'],
  ['/pages/teacher/workSummaryDetail/index', 'teacher'],
  ['/pages/teacher/replaceMajorApply/replaceMajorDetail/index?id=999999&userId=2001&applyRegisterId=999999&status=0', 'teacher'],
  ['/pages/teacher/replaceMajorApply/replaceMajorDetail/index', 'teacher'],
]

for (const [url, who] of MISSING) {
  test(`an unknown record says so: ${url}`, async ({ app }, info) => {
    await openAs(app, url, who)
    await expect(app.topPage().getByTestId('nodata')).toHaveText('暂无数据')
    await app.shoot(info.outputPath('missing.png'))
  })
}

test('a notice whose call got no answer offers a retry that loads it', async ({ app }, info) => {
  await app.service.control('/__test__/faults', { path: '/school-app/srs/n/getVoByIdForApp', status: 500, times: 1 })
  await openAs(app, '/pages/informationCenter/informationNotify/index?id=999999', 'student')
  const retry = app.topPage().getByTestId('record-retry')
  await expect(retry).toHaveText('加载失败，点击重新加载')
  await app.shoot(info.outputPath('notice-failed.png'))
  await retry.click()
  await expect(app.topPage().getByTestId('nodata')).toBeVisible()
})

test('a registration progress whose call got no answer offers a retry that loads it', async ({ app }) => {
  await app.service.control('/__test__/faults', { path: '/school-app/rss/ar/getDetailVoById', status: 500, times: 1 })
  await openAs(app, '/pages/home/process_detail/index?id=999999', 'student')
  const retry = app.topPage().getByTestId('record-retry')
  await expect(retry).toHaveText('加载失败，点击重新加载')
  await retry.click()
  await expect(app.topPage().getByTestId('nodata')).toBeVisible()
})
