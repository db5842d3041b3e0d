/** The `window.harness` of e2e/harness/main.ts; read inside `page.evaluate`, so only its type is shared. */
export interface Harness {
  apiRequest: (target: string | { url: string; params?: Record<string, string> }) => Promise<{ code: number }>
  employeeApi: string
  openCenterModal: (text: string) => void
  sanitizerLeftovers: () => { checked: number; unsafe: [string, string[]][] }
  showCalendarAndChart: () => Promise<void>
  showKit: (markup: string) => Promise<void>
  stores: {
    profile: () => { fetchProfile(): Promise<unknown>; profile?: { tabn: string; fullName: string } }
    salary: () => { fetchSalary(): Promise<void>; salary: { requestDate?: string } }
  }
}
