/** The token of an `Authorization: Bearer …` header; undefined for any other scheme or none. */
export const bearerToken = (authorization: string | undefined) =>
  /^Bearer (\S+)$/i.exec(authorization ?? '')?.[1]
