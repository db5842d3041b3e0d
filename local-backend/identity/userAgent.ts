/**
 * Turns a User-Agent header into a description of system, device and browser by trying ordered
 * pattern lists, where the first match wins. A header that matches nothing still gives a full
 * description, filled with Other and Unknown.
 */
export interface DeviceDescription {
  os: string
  osVersion: string
  device: string
  browser: string
  mobile: boolean
}

/**
 * Linux comes last because Android agents name it too; its pattern has no group, so its version is
 * undefined here and becomes Unknown later.
 */
const systems: [RegExp, string][] = [
  [/Android ([\d.]+)/, 'Android'],
  [/(?:iPhone|CPU) OS ([\d_]+)/, 'iOS'],
  [/Windows NT ([\d.]+)/, 'Windows'],
  [/Mac OS X ([\d_.]+)/, 'Mac OS X'],
  [/Linux/, 'Linux'],
]

// Checked in order: Edge and Opera also name Chrome, Chrome also names Safari.
const browsers: [RegExp, string][] = [
  [/Edg(?:e|A|iOS)?\/([\d.]+)/, 'Edge'],
  [/OPR\/([\d.]+)/, 'Opera'],
  [/(?:Firefox|FxiOS)\/([\d.]+)/, 'Firefox'],
  [/(?:Chrome|CriOS)\/([\d.]+)/, 'Chrome'],
  [/Version\/([\d.]+).*Safari\//, 'Safari'],
]

const unknownVersion = 'Unknown'

function firstMatch(userAgent: string, rules: [RegExp, string][]) {
  for (const [pattern, name] of rules) {
    const match = pattern.exec(userAgent)
    if (match) return { name, version: match[1] }
  }
  return undefined
}

function deviceName(userAgent: string): string {
  const apple = /\b(iPhone|iPad)\b/.exec(userAgent)
  if (apple?.[1]) return apple[1]
  // The model ends before Build/, a semicolon or the closing bracket: "Android 14; Pixel 7
  // Build/UQ1A.240205.004; wv)" gives Pixel 7, and "Android 10; K)" gives K.
  const androidModel = /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?[;)]/.exec(userAgent)
  return androidModel?.[1] ?? 'Other'
}

/** A rough reading of a User-Agent header, enough to tell one's phone from one's desktop browser. */
export function describeUserAgent(userAgent: string): DeviceDescription {
  const system = firstMatch(userAgent, systems)
  const browser = firstMatch(userAgent, browsers)
  return {
    os: system?.name ?? 'Other',
    osVersion: system?.version?.replaceAll('_', '.') ?? unknownVersion,
    device: deviceName(userAgent),
    browser: browser ? `${browser.name}/${browser.version}` : `Other/${unknownVersion}`,
    mobile: /Mobile|Android|iPhone|iPad/.test(userAgent),
  }
}
