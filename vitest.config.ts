import { defineConfig } from "vitest/config";

const BROWSER_TESTS = "test/browser/**/*.test.ts";

export default defineConfig({
  test: {
    benchmark: { include: ["bench/**/*.bench.ts"] },
    environment: "node",
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          include: ["src/**/*.test.ts", "tools/**/*.test.ts", "test/**/*.test.ts"],
          exclude: [BROWSER_TESTS],
          sequence: { groupOrder: 0 },
        },
      },
      {
        // Each file drives a headless Chromium drawing with software GL: a few at a time, one shared build.
        extends: true,
        test: {
          name: "browser",
          include: [BROWSER_TESTS],
          globalSetup: ["test/browser/globalSetup.ts"],
          maxWorkers: 2,
          // After the node files, so the pages do not share the machine with them.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
