import { fileURLToPath } from 'node:url'

/** Init script that leaves `benchStartButtonShownAt` in the page. */
export const START_BUTTON_PROBE = fileURLToPath(new URL('inPage/startButton.js', import.meta.url))
/** Init script that leaves `benchDrawTimer` in the page. */
export const DRAW_TIMER_PROBE = fileURLToPath(new URL('inPage/drawTimer.js', import.meta.url))

/** The page's window as the probes leave it. */
export type ProbedWindow = Window & {
  /** Milliseconds from the start of the first navigation in the tab. */
  benchStartButtonShownAt?: number
  /** `drawn` resolves with the milliseconds from the armed click to the frame. */
  benchDrawTimer?: { arm(path: string): void; drawn?: Promise<number> }
}
