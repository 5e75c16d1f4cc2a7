/**
 * The payload of `change`: the chosen names from the top level down — province and city, and the
 * district on the three-level picker (empty where a city has none; all but "全国" empty for the
 * whole country).
 */
export interface PickerAddressResult {
  data: [province: string, city: string] | [province: string, city: string, district: string]
}

export interface PickerAddressProps {
  /** 2: province and city (default); 3: province, city and district */
  levels?: 2 | 3
  /** a first province entry "全国" standing for the whole country */
  isShowarea?: boolean
}

/** The first entry of a picker that offers the whole country. */
export const WHOLE_COUNTRY = '全国'
