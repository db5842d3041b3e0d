/** Where the browser tests keep their screenshots, from the project root; the global set-up makes it. */
export const artifacts = 'e2e/.artifacts'
