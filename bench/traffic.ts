import { gzipSync } from 'node:zlib'
import type { Page, Request, Response } from 'playwright-core'

const QUIET_MS = 1000
const SETTLE_TIMEOUT_MS = 60_000

export interface ScriptAndStyleBytes {
  js: number
  css: number
}

export interface Traffic {
  /** Gzip bytes of the JavaScript and CSS that the page received since the watch began. */
  scriptAndStyleBytes(): Promise<ScriptAndStyleBytes>
  /** Resolves once no request has been open for a second. */
  settled(): Promise<void>
}

function kindOf(response: Response): keyof ScriptAndStyleBytes | undefined {
  if (response.request().method() !== 'GET') return undefined
  const contentType = response.headers()['content-type'] ?? ''
  if (contentType.includes('javascript')) return 'js'
  if (contentType.includes('text/css')) return 'css'
  return undefined
}

async function gzipSize(url: string): Promise<number> {
  const response = await fetch(url)
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status} when read again for its size`)
  return gzipSync(Buffer.from(await response.arrayBuffer())).length
}

/**
 * Watches what `page` requests. The browser drops a body once its document is navigated away from, and the
 * app's sign-in check does that, so each script and style sheet is read again here by its address and
 * gzipped here, which also keeps the count apart from how a server compresses.
 */
export function watchTraffic(page: Page): Traffic {
  const open = new Set<Request>()
  let lastActivity = Date.now()
  const sizeByUrl = new Map<string, Promise<number>>()
  const received: { kind: keyof ScriptAndStyleBytes; size: Promise<number> }[] = []

  const opened = (request: Request) => {
    open.add(request)
    lastActivity = Date.now()
  }
  const closed = (request: Request) => {
    open.delete(request)
    lastActivity = Date.now()
  }
  page.on('request', opened)
  page.on('requestfinished', closed)
  page.on('requestfailed', closed)
  page.on('response', (response) => {
    const kind = kindOf(response)
    if (!kind) return
    const url = response.url()
    let size = sizeByUrl.get(url)
    if (!size) {
      size = gzipSize(url)
      // Awaited later, in scriptAndStyleBytes; until then a failure must not end the process.
      size.catch(() => undefined)
      sizeByUrl.set(url, size)
    }
    received.push({ kind, size })
  })

  return {
    async scriptAndStyleBytes() {
      const total: ScriptAndStyleBytes = { js: 0, css: 0 }
      for (const { kind, size } of received) total[kind] += await size
      return total
    },
    async settled() {
      const deadline = Date.now() + SETTLE_TIMEOUT_MS
      while (open.size > 0 || Date.now() - lastActivity < QUIET_MS) {
        if (Date.now() > deadline) {
          const urls = [...open].map((request) => request.url())
          throw new Error(`the page did not settle; still open: ${urls.join(', ')}`)
        }
        await new Promise((resolve) => setTimeout(resolve, 50))
      }
    },
  }
}
