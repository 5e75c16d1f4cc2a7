import type { FastifyPluginAsync } from 'fastify'

// Paths under /school-app/: school, internship, recruitment, workbench, portal, resume and training.
const schoolApp: FastifyPluginAsync = async () => {}

export default schoolApp
