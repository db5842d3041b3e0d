// Types only, so that the local back end serves the very shapes the app reads.

export interface NewsPost {
  rn: string
  id: number
  /** HTML */
  title: string
  /** HTML */
  body: string
  post_type_id: number
  is_active: boolean
  deleted_at: string | null
  /** "DD.MM.YYYY HH:mm" */
  created_at: string
  /** "DD.MM.YYYY HH:mm" */
  updated_at: string
  type_name: string
  image_url: string
}
