/** `npm run art`: draws the placeholder set and writes it below the repository root. */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { placeholderSet } from "./placeholder-set";

const root = fileURLToPath(new URL("../..", import.meta.url));
for (const file of placeholderSet()) {
  const path = join(root, file.path);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, file.contents);
  console.log(`wrote ${file.path}`);
}
