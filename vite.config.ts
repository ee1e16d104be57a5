import { defineConfig } from "vite";

export default defineConfig({
  // relative addresses: the static build runs from any folder of any host
  base: "./",
  publicDir: false,
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  build: {
    target: "es2022",
    outDir: "dist",
    // resources are fetched by URL when loaded, never inlined into the first chunk
    assetsInlineLimit: 0,
  },
});
