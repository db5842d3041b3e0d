import { Hono } from 'hono'
import { onboardingTour } from '../data/onboarding'
import { clientId } from '../identity/realm'
import { appVersion } from './appVersion'
import { mediaAddress } from './media'

export interface OnboardingRecord {
  id: number
  app_id: string
  version: string
  steps: { title: string; body: string; image: { original_url: string }; button_text: string }[]
}

const onboardingRecord = (requestUrl: string): OnboardingRecord => ({
  id: onboardingTour.id,
  app_id: clientId,
  version: appVersion,
  steps: onboardingTour.steps.map(({ title, body, picture, button_text }) => ({
    title,
    body,
    image: { original_url: mediaAddress(requestUrl, picture) },
    button_text,
  })),
})

// A browser knows no app version and asks with an empty one; the local start should still show the tour.
const hasTour = (client: string, version: string) =>
  client === clientId && (version === '' || version === appVersion)

/** The tour of an app version and the report that it was seen. */
export const onboardingRoutes = new Hono()
  .get('/api/v1/onboarding/app/:clientId/:version{[^/]*}', (c) => {
    const { clientId: client, version } = c.req.param()
    return c.json({ data: hasTour(client, version) ? [onboardingRecord(c.req.url)] : [] })
  })
  .post('/api/v1/onboarding/:id/app', (c) => {
    if (c.req.param('id') !== String(onboardingTour.id)) {
      return c.json({ code: 404, message: 'Онбординг не найден' }, 404)
    }
    return c.json({ data: { id: onboardingTour.id, completed: true } })
  })
