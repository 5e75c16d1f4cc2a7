import { ENTERPRISE_DICTIONARIES } from './enterprise'
import { PROFILE_DICTIONARIES } from './myProfile'

// Dictionaries of `/school-app/ies/public/getSelectItem` by `dictType`, as `label` and `value`;
// an area adds its own here, so one path answers all of them.
export const DICTIONARY_ITEMS: Record<string, { label: string; value: string }[]> = {
  ...PROFILE_DICTIONARIES,
  ...ENTERPRISE_DICTIONARIES,
}
