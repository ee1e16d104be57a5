import { defineConfig } from "vite";
import { resourceMap } from "./tools/vite/resource-map.ts";

export default defineConfig({
  // relative addresses: the static build runs from any folder of any host
  base: "./",
  publicDir: false,
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  plugins: [resourceMap([{ dir: "resources" }, { dir: "src/engine/render/demo-pictures", prefix: "demo/" }])],
  build: {
    target: "es2022",
    outDir: "dist",
    // resources are fetched by URL when loaded, never inlined into the first chunk
    assetsInlineLimit: 0,
  },
});
