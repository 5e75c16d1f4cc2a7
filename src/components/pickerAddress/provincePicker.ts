// The one-province place choice: province (only the configured one), city and county columns over
// an area tree, a preset by names, and column turns that refill the columns below them.
import type { DivisionNode } from '@/data/division'

export interface ProvinceColumns {
  positions: [number, number, number]
  columns: [string[], string[], string[]]
}

export interface ProvincePick {
  index: [number, number, number]
  data: [string, string, string]
}

export class ProvinceChoice {
  private readonly province: DivisionNode | undefined
  positions: [number, number, number] = [0, 0, 0]
  columns: [string[], string[], string[]] = [[], [], []]

  constructor(tree: readonly DivisionNode[], provinceName: string, preset: readonly string[] = []) {
    const matching = tree.filter((n) => n.areaName === provinceName)
    this.province = matching[0]
    this.columns[0] = matching.map((n) => n.areaName)
    this.columns[1] = this.cities().map((c) => c.areaName)
    this.fillCounties()
    if (preset.length > 0) this.preset(preset)
  }

  private cities(): DivisionNode[] {
    return this.province?.children ?? []
  }

  private fillCounties() {
    this.columns[2] = (this.cities()[this.positions[1]]?.children ?? []).map((c) => c.areaName)
  }

  /** Opens at the named city and county; the province name is not read. */
  preset([, cityName, countyName]: readonly string[]) {
    this.positions = [0, 0, 0]
    const cities = this.cities()
    if (cityName && cities.length > 0) {
      const at = cities.findIndex((c) => c.areaName === cityName)
      if (at >= 0) {
        this.positions[1] = at
        const counties = cities[at].children ?? []
        if (countyName && counties.length > 0) {
          const c = counties.findIndex((n) => n.areaName === countyName)
          if (c >= 0) this.positions[2] = c
        }
      }
    }
    this.fillCounties()
  }

  /** A column turned to a position: the columns below start again at their first entry. */
  turn(column: 0 | 1 | 2, position: number) {
    this.positions[column] = position
    if (column === 0) {
      this.positions[1] = 0
      this.positions[2] = 0
      this.columns[1] = this.cities().map((c) => c.areaName)
    }
    if (column === 1) this.positions[2] = 0
    if (column < 2) this.fillCounties()
  }

  /** What a confirmation gives: the positions reached and the names at them ("" where none). */
  pick(): ProvincePick {
    const [p, c, k] = this.positions
    return { index: [p, c, k], data: [this.columns[0][p] ?? '', this.columns[1][c] ?? '', this.columns[2][k] ?? ''] }
  }
}
