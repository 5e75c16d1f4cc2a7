import type { FastifyPluginAsync } from 'fastify'
import { registerCompaniesAndBanners } from './companiesAndBanners'
import { registerWechat } from './wechat'

// Paths under /school-app/: school, internship, recruitment, workbench, portal, resume and training.
const schoolApp: FastifyPluginAsync = async (app) => {
  registerCompaniesAndBanners(app)
  registerWechat(app)
}

export default schoolApp
