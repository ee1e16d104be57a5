/*
 * Starts a headless Chromium for the browser tests from an executable already on the machine:
 * launchChromium asks findChromium for the path, and playwright-core drives it.
 */
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, chromium } from "playwright-core";

// The system's chromium (Debian's package), never a downloaded one.
const NAMES = ["chromium", "chromium-browser", "google-chrome"];

export function findChromium(): string {
  // A configured path wins and is returned without a check.
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  // Directory order outranks name order: google-chrome in an earlier directory beats chromium in a
  // later one.
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {}
    }
  }
  throw new Error("No chromium on PATH; install Debian's chromium or set CHROMIUM_PATH");
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
      // as root in CI
      "--no-sandbox",
      "--font-render-hinting=none",
    ],
  });
}
