// What the browser's user agent tells of the phone, apart from the device's data: the first screen reads it.

/** An iPhone, iPad or iPod by its user agent (an iPad asking for desktop pages reads as a Mac with touch). */
export function isIosUserAgent(ua: string = typeof navigator === 'undefined' ? '' : navigator.userAgent, touchPoints: number = typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints ?? 0): boolean {
  return /iPhone|iPad|iPod/i.test(ua) || (/Macintosh/i.test(ua) && touchPoints > 1)
}
