import type { FastifyPluginAsync } from 'fastify'
import { ok, paginate } from '../../envelope'
import { BANNERS, COMPANIES } from '../../seed/companies'

// The company list of the job market (keyword search, company directory) and the banners of a
// school's home contents. Both are visitor browsing: no sign-in needed.

const companies: FastifyPluginAsync = async (app) => {
  app.get('/school-app/ies/company/pageCompanyListForApp', async (request) => {
    const q = request.query as Record<string, string | undefined>
    const word = (q.keyword ?? q.companyName ?? '').trim()
    // the directory's filters: city and district by the address, the company type by its text
    const city = (q.city ?? '').trim()
    const area = (q.area ?? '').trim()
    const type = (q.type ?? '').trim()
    const rows = COMPANIES.filter(
      (c) =>
        (!word || c.companyName.includes(word)) &&
        (!city || c.address.startsWith(city)) &&
        (!area || c.address.includes(area)) &&
        (!type || c.type === type),
    )
    return ok(paginate(rows, q))
  })

  app.get('/school-app/srs/sb/getAllBySid', async () => ok(BANNERS))
}

export default companies
