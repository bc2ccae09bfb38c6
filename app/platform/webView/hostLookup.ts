import { HOST_NOT_FOUND_CODE } from './types';

/** Android's WebViewClient.ERROR_HOST_LOOKUP. */
const ANDROID_HOST_LOOKUP = -2;

/**
 * Each platform says "this page's host cannot be found" in its own way: iOS with -1003,
 * Android with ERROR_HOST_LOOKUP, Chromium-based views with net::ERR_NAME_NOT_RESOLVED. The
 * app hears all of them as -1003, and every other failure keeps its own code.
 */
export function loadFailureCode(code: number, description: string, os: string): number {
  if (code === HOST_NOT_FOUND_CODE) return code;
  if (os === 'android' && code === ANDROID_HOST_LOOKUP) return HOST_NOT_FOUND_CODE;
  if (/\bERR_NAME_NOT_RESOLVED\b/.test(description)) return HOST_NOT_FOUND_CODE;
  return code;
}
