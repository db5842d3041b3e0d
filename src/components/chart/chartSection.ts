import type { ChartData } from 'chart.js'

/** One slice of the doughnut; further fields a caller keeps beside these are ignored. */
export interface ChartSection {
  label: string
  color: string
  value: number
}

/** What the doughnut shows, read out in words: each slice's name and value, in order. */
export function doughnutSummary(sections: readonly ChartSection[]): string {
  return sections.map((section) => `${section.label}: ${section.value}`).join(', ')
}

export function doughnutData(sections: readonly ChartSection[]): ChartData<'doughnut'> {
  return {
    labels: sections.map((section) => section.label),
    datasets: [
      {
        backgroundColor: sections.map((section) => section.color),
        data: sections.map((section) => section.value),
      },
    ],
  }
}
