// The device's preferences with nothing stored and every write dropped; a `vi.mock` factory imports it.

export const getPreference = async () => null
export const setPreference = async () => {}
export const removePreference = async () => {}
