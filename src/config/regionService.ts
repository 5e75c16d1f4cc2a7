// The outside region web service that the province/city/district wheels read (VITE_REGION_SERVICE_URL).
import { onOverriddenService } from './settings'

const env = import.meta.env as Record<string, unknown>
const raw = typeof env.VITE_REGION_SERVICE_URL === 'string' ? env.VITE_REGION_SERVICE_URL.trim() : ''

/** origin of the region web service, without a trailing "/" */
export const regionServiceUrl = onOverriddenService(raw || 'https://region.qiwuxueyuan.cn').replace(/\/+$/, '')
