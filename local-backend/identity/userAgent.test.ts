// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { describeUserAgent } from './userAgent'

// Several headers name more than one system or browser, so these rows pin the order of the rules:
// the Android agents also contain Linux, and the Edge one also contains Chrome and Safari.
describe('describeUserAgent', () => {
  // Each row holds a label for the test name, the header and the expected description. Underscored
  // versions come out dotted, as 17_4_1 becomes 17.4.1, and Linux reads as version Unknown because
  // its rule captures none. The empty header matches no rule and shows the fallbacks.
  it.each([
    [
      'the Android web view',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) ' +
        'Version/4.0 Chrome/124.0.6367.82 Mobile Safari/537.36',
      { os: 'Android', osVersion: '14', device: 'Pixel 7', browser: 'Chrome/124.0.6367.82', mobile: true },
    ],
    [
      'Chrome on a reduced Android agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      { os: 'Android', osVersion: '10', device: 'K', browser: 'Chrome/126.0.0.0', mobile: true },
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
        'Version/17.4.1 Mobile/15E148 Safari/604.1',
      { os: 'iOS', osVersion: '17.4.1', device: 'iPhone', browser: 'Safari/17.4.1', mobile: true },
    ],
    [
      'Edge on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 ' +
        'Safari/537.36 Edg/126.0.2592.68',
      { os: 'Windows', osVersion: '10.0', device: 'Other', browser: 'Edge/126.0.2592.68', mobile: false },
    ],
    [
      'Firefox on Linux',
      'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
      { os: 'Linux', osVersion: 'Unknown', device: 'Other', browser: 'Firefox/127.0', mobile: false },
    ],
    [
      'Safari on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      { os: 'Mac OS X', osVersion: '10.15.7', device: 'Other', browser: 'Safari/17.5', mobile: false },
    ],
    [
      'no agent at all',
      '',
      { os: 'Other', osVersion: 'Unknown', device: 'Other', browser: 'Other/Unknown', mobile: false },
    ],
  ])('reads %s', (_, userAgent, description) => {
    // The whole object is compared, so a new field with a value fails these rows until it is added
    // to them.
    expect(describeUserAgent(userAgent)).toEqual(description)
  })
})
