// The Android bridge to the app's native part.
export const andriodBridge: Record<string, unknown> = {};
