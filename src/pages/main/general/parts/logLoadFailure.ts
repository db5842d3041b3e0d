import { describeFailure } from '@/core/http/failureRecord'
import { logger } from '@/core/logger'

/** The home screen shows no failure: each of its loads logs its own rejection and leaves its store as it was. */
export const logLoadFailure = (load: string) => (failure: unknown) =>
  logger.error(`[Home] ${load}`, describeFailure(failure))
