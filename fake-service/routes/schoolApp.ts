import type { FastifyPluginAsync } from 'fastify'
import { registerCompaniesAndBanners } from './companiesAndBanners'

// Paths under /school-app/: school, internship, recruitment, workbench, portal, resume and training.
const schoolApp: FastifyPluginAsync = async (app) => {
  registerCompaniesAndBanners(app)
}

export default schoolApp
