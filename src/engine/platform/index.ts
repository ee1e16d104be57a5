// Browser-safe platform exports; the Node fake is imported from ./fake directly.
export { Listeners } from "./listeners";
export { formatLogLine } from "./log-line";
export { seededRandom } from "./random";
export { createReflectionBridge, isJniSignature } from "./reflection";
export { createSysInfo, osFromUserAgent } from "./sys";
export type * from "./types";
