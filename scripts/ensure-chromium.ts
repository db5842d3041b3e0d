// The browser tests drive Debian's chromium. Installs it when missing and we are root; otherwise
// explains how to get it and fails.
import { execSync } from 'node:child_process'
import { findChromium } from '../e2e/support/chromium'

if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log('chromium not found: installing Debian package "chromium"...')
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    })
  } else {
    console.error(
      'chromium not found. Install it with "sudo apt-get install chromium",\n' +
        'or set CHROMIUM_PATH to a chromium or chrome executable.',
    )
    process.exit(1)
  }
}
if (!findChromium()) {
  console.error('chromium is still not on PATH; set CHROMIUM_PATH.')
  process.exit(1)
}
