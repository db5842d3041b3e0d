import type { MiddlewareHandler } from 'hono'

/** What tests may see of a request: header names only, since values include bearer tokens, and no token in the query. */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headerNames: string[]
  hasAuthorization: boolean
}

const keptRequests = 200

// Sign-out links carry the ID token in the query.
const hiddenQueryParameters = ['id_token_hint']

const loggedQuery = (query: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(query).map(([name, value]) => [
      name,
      hiddenQueryParameters.includes(name) ? 'hidden' : value,
    ]),
  )

export function createRequestLog() {
  const entries: LoggedRequest[] = []
  return {
    add(entry: LoggedRequest) {
      entries.push(entry)
      if (entries.length > keptRequests) entries.shift()
    },
    list: () => [...entries],
    clear: () => void (entries.length = 0),
  }
}

export type RequestLog = ReturnType<typeof createRequestLog>

export function recordRequests(log: RequestLog): MiddlewareHandler {
  return async (c, next) => {
    const headers = c.req.raw.headers
    log.add({
      method: c.req.method,
      path: c.req.path,
      query: loggedQuery(c.req.query()),
      headerNames: [...headers.keys()],
      hasAuthorization: headers.has('authorization'),
    })
    await next()
  }
}

/** One line per request; the query stays out because it may carry sign-in codes. */
export function printRequests(): MiddlewareHandler {
  return async (c, next) => {
    const started = performance.now()
    await next()
    const ms = Math.round(performance.now() - started)
    console.log(`${c.req.method} ${c.req.path} ${c.res.status} ${ms}ms`)
  }
}
