export type { StatusTone } from '@/utils/statusTone'
