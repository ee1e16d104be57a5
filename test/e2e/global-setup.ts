import type { TestProject } from "vitest/node";
import { serveBuiltApp } from "./support/server";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
  }
}

// One production build and one server for every browser test.
export default async function setup(project: TestProject) {
  const app = await serveBuiltApp();
  project.provide("appUrl", app.url);
  return () => app.close();
}
