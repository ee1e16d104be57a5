// The iOS bridge to the app's native part.
export const iosApi: Record<string, unknown> = {};
