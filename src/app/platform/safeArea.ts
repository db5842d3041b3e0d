import { SafeArea } from 'capacitor-plugin-safe-area'

/** Screen insets in CSS pixels. */
export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

/** The screen's safe-area insets; a browser has none, and the plugin answers zeros there. */
export async function getSafeAreaInsets(): Promise<SafeAreaInsets> {
  const { insets } = await SafeArea.getSafeAreaInsets()
  return insets
}
