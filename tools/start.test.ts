import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { resolveRequest } from "./start";

const PAGE = "/srv/page";
const ROOT = "/srv/repo";

describe("what the page server may serve", () => {
  it.each([
    ["/", [join(PAGE, "index.html")]],
    ["/game.js?v=2", [join(PAGE, "game.js")]],
    ["/res/zy/a%20b.png", [join(PAGE, "res/zy/a b.png"), join(ROOT, "res/zy/a b.png")]],
    ["/version.json", [join(PAGE, "version.json"), join(ROOT, "version.json")]],
    // Everything else in the repository stays private.
    ["/package.json", [join(PAGE, "package.json")]],
    ["/res/../package.json", [join(PAGE, "package.json")]],
  ])("%s from %j", (url, files) => {
    expect(resolveRequest(url, PAGE, ROOT)).toEqual(files);
  });

  it.each(["/../secret", "/%2e%2e/package.json", "/res/%E0", "/a%00b"])("refuses %s", (url) => {
    expect(resolveRequest(url, PAGE, ROOT)).toBeNull();
  });
});
