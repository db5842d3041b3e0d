import MockAdapter from 'axios-mock-adapter'
import type { AxiosAdapter, AxiosInstance } from 'axios'
import { centerApi, employeeApi } from '@/core/config'

type Fixtures = typeof import('@/core/demo/fixtures')

// Loaded on the first demo answer, so the records stay out of the app's first load.
const loadFixtures = (): Promise<Fixtures> => import('@/core/demo/fixtures')

/** GET addresses with a fixture answer, in matching order; the query never takes part in the match. */
const fixtureAnswers: [url: string, body: (fixtures: Fixtures) => unknown][] = [
  [`${employeeApi}/api/v1/user`, ({ profile }) => ({ data: profile })],
  [`${employeeApi}/api/v1/user/salary`, ({ salarySheet }) => salarySheet],
  [`${employeeApi}/api/v2/timesheets`, ({ timesheet }) => timesheet],
  [`${employeeApi}/api/v1/user/workday/current`, ({ currentWorkday }) => ({ data: currentWorkday })],
  [`${employeeApi}/api/v1/passes`, ({ passes }) => ({ data: passes })],
  [`${employeeApi}/api/v1/user/data/vacation`, ({ vacation }) => ({ data: vacation })],
  [`${centerApi}/api/v1/posts_app/posts/public`, ({ newsPage }) => newsPage],
]

export interface DemoTransport {
  /** The registry of fixture answers. */
  demoMock: MockAdapter
  /** The transport that answers from the registry instead of the network. */
  demoAdapter: AxiosAdapter
}

/**
 * Builds the fixture transport over `client` and leaves the client's transport as it was. Every other GET
 * answers an empty list; any other method gets a 404 without a body, the registry's answer when nothing
 * matches.
 */
export function setupDemoMock(client: AxiosInstance): DemoTransport {
  const activeAdapter = client.defaults.adapter
  const demoMock = new MockAdapter(client)
  const demoAdapter = client.defaults.adapter as AxiosAdapter
  client.defaults.adapter = activeAdapter
  for (const [url, body] of fixtureAnswers) {
    demoMock.onGet(url).reply(async () => [200, body(await loadFixtures())])
  }
  demoMock.onGet().reply(200, { data: [] })
  return { demoMock, demoAdapter }
}
