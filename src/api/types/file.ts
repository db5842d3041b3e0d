import * as v from 'valibot'

/** A file answer as the client receives it when it asks for raw bytes. */
export const FileSchema = v.instance(Blob)
