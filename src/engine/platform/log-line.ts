/** Joins logger arguments into one line, as a console would print them. */
export function formatLogLine(parts: unknown[]): string {
  return parts.map(formatPart).join(" ");
}

function formatPart(part: unknown): string {
  if (typeof part === "string") return part;
  if (part instanceof Error) return part.stack ?? `${part.name}: ${part.message}`;
  if (typeof part === "object" && part !== null) {
    try {
      return JSON.stringify(part);
    } catch {
      return String(part);
    }
  }
  return String(part);
}
