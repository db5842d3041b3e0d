import { fileURLToPath } from 'node:url'

/** Init script that leaves `benchStartButtonShownAt` in the page. */
export const START_BUTTON_PROBE = fileURLToPath(new URL('inPage/startButton.js', import.meta.url))
/** Init script that leaves `benchStartTimeline` and `benchDownloads` in the page. */
export const START_TIMELINE_PROBE = fileURLToPath(new URL('inPage/startTimeline.js', import.meta.url))
/** Init script that leaves `benchSignedInDrawnAt` in the page. */
export const SIGNED_IN_PROBE = fileURLToPath(new URL('inPage/signedInScreen.js', import.meta.url))
/** Init script that leaves `benchDrawTimer` in the page. */
export const DRAW_TIMER_PROBE = fileURLToPath(new URL('inPage/drawTimer.js', import.meta.url))

/** The page's window as the probes leave it. */
export type ProbedWindow = Window & {
  /** Milliseconds from the start of the first navigation in the tab. */
  benchStartButtonShownAt?: number
  /** Milliseconds from navigation start of each start step the probe saw. */
  benchStartTimeline?: { identityCheckStart?: number; identityCheckEnd?: number; mount?: number }
  /** Response ends, in milliseconds from navigation start, of what the start downloads. */
  benchDownloads?: () => { page?: number; entry?: number; appCode?: number; tokenAnswer?: number }
  /** Milliseconds from the start of the first navigation until the first signed-in screen was drawn. */
  benchSignedInDrawnAt?: { ms: number; path: string }
  /** `drawn` resolves with the milliseconds from the armed click to the frame. */
  benchDrawTimer?: { arm(path: string): void; drawn?: Promise<number> }
}
