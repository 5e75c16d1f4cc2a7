/*
 * Starts the service on the loopback address and closes it on SIGINT or SIGTERM before exiting.
 */
import { buildServer } from './server'

/**
 * An unset or empty variable falls back to 4010.
 */
const port = Number(process.env.FAKE_SERVICE_PORT || 4010)
const app = await buildServer({ logger: process.env.FAKE_SERVICE_LOG === '1' })

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}

try {
  const address = await app.listen({ host: '127.0.0.1', port })
  const signing = app.svc.config.signing.enabled ? 'on' : 'off'
  console.log(`fake service listening at ${address} (signature check ${signing})`)
} catch (error) {
  // A failed listen ends with exit code 1.
  console.error(error)
  process.exit(1)
}
