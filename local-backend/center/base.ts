/** Where the center API is mounted. */
export const centerBase = '/center'
