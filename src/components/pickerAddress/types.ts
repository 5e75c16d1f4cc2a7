/** The payload of `change`: the chosen province's name, then the chosen city's. */
export interface PickerAddressResult {
  data: [province: string, city: string]
}
