// The center's onboarding API with no tour to show; a `vi.mock` factory imports it.

export const getOnboardings = async () => ({ code: 200, data: { data: [] } })
export const completeOnboarding = async () => {}
