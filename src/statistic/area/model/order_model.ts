// Records of the order dashboard shared by the other dashboards' charts.
import { model } from '#/common/model/codec'

/** One legend entry and line colour of a line chart (an ARGB colour); never read from JSON. */
export class QeloBrokenLineLegendModel {
  constructor(
    readonly name: string,
    readonly lineColor: number,
  ) {}

  toMap(): { name: string; lineColor: number } {
    return { name: this.name, lineColor: this.lineColor }
  }

  toString(): string {
    return `QeloBrokenLineLegendModel(name: ${this.name}, lineColor: ${this.lineColor})`
  }

  equals(other: unknown): boolean {
    return other instanceof QeloBrokenLineLegendModel && other.name === this.name && other.lineColor === this.lineColor
  }

  hashCode(): number {
    let h = this.lineColor | 0
    for (let i = 0; i < this.name.length; i++) h = (Math.imul(31, h) + this.name.charCodeAt(i)) | 0
    return h
  }
}

/** One doughnut slice; `color` is an ARGB integer. Some dashboards build their slices by hand. */
export class QeloDoughnutModel extends model('QeloDoughnutModel', {
  key: 'text',
  label: 'text',
  value: 'int',
  percentage: 'text',
  color: 'int',
}) {}
