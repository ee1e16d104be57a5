/*
 * Derives the os from an agent string, testing for Android first, and sets `isNative` as the
 * opposite of `isBrowser`.
 */
import type { OsName, SysInfo } from "./types";

export function osFromUserAgent(userAgent: string): OsName {
  if (/android/i.test(userAgent)) return "android";
  if (/iphone|ipad|ipod/i.test(userAgent)) return "ios";
  return "other";
}

export function createSysInfo(isBrowser: boolean, os: OsName, userAgent: string): SysInfo {
  return { isBrowser, isNative: !isBrowser, os, userAgent };
}
