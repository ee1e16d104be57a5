import type { OutputChunk } from "rolldown";
import type { Plugin } from "vite";

/** Where the inlined entry leaves its exports for the later chunks. */
export const ENTRY_EXPORTS = "__entryExports";

/**
 * The page's entry script written into index.html, so that the first frame waits for no request.
 * The later chunks import from the entry as a file: that file becomes a small module handing
 * them the inline module's own bindings, so every chunk shares one instance of each module. The
 * entry is emitted next to index.html, so its relative addresses (imports, `import.meta.url`)
 * resolve the same from the page as from the file.
 */
export function inlineEntry(): Plugin {
  return {
    name: "inline-entry",
    apply: "build",
    config: () => ({ build: { rolldownOptions: { output: { entryFileNames: "[name]-[hash].js" } } } }),
    // late, once the bundler and Vite's own plugins have written their last word into the chunks
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const page of Object.values(bundle)) {
          if (page.type !== "asset" || !page.fileName.endsWith(".html")) continue;
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== "chunk" || !chunk.isEntry) continue;
            const tag = new RegExp(
              `<script type="module" crossorigin src="\\./${escapeRegExp(chunk.fileName)}"></script>`,
            );
            const html = String(page.source);
            if (!tag.test(html)) continue;
            const { script, shim } = splitEntry(chunk);
            page.source = html.replace(tag, () => `<script type="module">${script}</script>`);
            chunk.code = shim;
          }
        }
      },
    },
  };
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The entry's code for the page, its closing export list turned into an object on the global,
 * and the module that re-exports that object's bindings under the same names.
 */
export function splitEntry(chunk: Pick<OutputChunk, "code" | "exports" | "fileName">): {
  script: string;
  shim: string;
} {
  if (chunk.code.includes("<!--")) throw new Error(`inline-entry: ${chunk.fileName} holds "<!--"`);
  let code = chunk.code;
  const pairs: [local: string, exported: string][] = [];
  const list = /export\s*\{([^}]*)\};?\s*$/.exec(code);
  if (list) {
    for (const item of list[1]!
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean)) {
      const [local, exported = local] = item.split(/\s+as\s+/);
      pairs.push([local!, exported!]);
    }
    code = code.slice(0, list.index);
  }
  const names = pairs.map(([, exported]) => exported).sort();
  if (names.join() !== [...chunk.exports].sort().join())
    throw new Error(`inline-entry: could not read the exports of ${chunk.fileName}`);
  // inside a script element "</script" would end it; "<\/script" means the same to JavaScript
  const script = code.replace(/<\/(script)/gi, "<\\/$1");
  if (!pairs.length) return { script, shim: "export {};\n" };
  const object = pairs.map(([local, exported]) => `${JSON.stringify(exported)}: ${local}`).join(", ");
  const locals = pairs.map(([, exported], i) => `${JSON.stringify(exported)}: e${i}`).join(", ");
  const reexports = pairs.map(([, exported], i) => `e${i} as ${exported}`).join(", ");
  return {
    script: `${script}\nglobalThis.${ENTRY_EXPORTS} = { ${object} };`,
    shim: `const { ${locals} } = globalThis.${ENTRY_EXPORTS};\nexport { ${reexports} };\n`,
  };
}
