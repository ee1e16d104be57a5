// Canned actions shared by the stages.
export function myAction(): Record<string, unknown> {
  return {};
}
