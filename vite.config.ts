/**
 * Builds the page into dist/: index.html as written (its own script loads the bundle) and the bundle
 * `game.js` from the browser entry, with the libraries' lazily loaded parts beside it under assets/.
 * Resources (res/, version.json, fileconfig.json) are served from the repository, not copied.
 */
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  base: "./",
  publicDir: false,
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      input: { index: here("index.html"), game: here("src/host/browser/entry.ts") },
      output: {
        entryFileNames: "[name].js",
        chunkFileNames: "assets/[name]-[hash].js",
        assetFileNames: "assets/[name]-[hash][extname]",
      },
    },
  },
});
