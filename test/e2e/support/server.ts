/*
 * Builds the app into a new temporary directory and serves that build on a local port the system
 * has just handed out. The caller must close the result, which stops the server and deletes the
 * build.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type PreviewServer, preview } from "vite";

/** A port nobody listens on right now, on 127.0.0.1. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      // Resolves only once the probe server has closed, so the port is released before the caller
      // binds it.
      server.close(() => (typeof address === "object" && address ? resolve(address.port) : reject()));
    });
  });
}

export interface BuiltApp {
  url: string;
  /** Where the build was written. */
  outDir: string;
  close(): Promise<void>;
}

/** The production build, served by vite preview on a free local port. */
export async function serveBuiltApp(): Promise<BuiltApp> {
  const outDir = mkdtempSync(join(tmpdir(), "game-build-"));
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const port = await freePort();
  // With strictPort a taken port fails the start, so the url returned below matches the port in
  // use.
  const server: PreviewServer = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    outDir,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
