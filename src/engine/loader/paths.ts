/** Url helpers for resource paths ("res/zy/kong.png"), which always use forward slashes. */

/** Whether `url` starts with a scheme such as "http:" or "data:". */
export function hasScheme(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url);
}

/** `relative` resolved against the folder of the file `fromFile`; "." and ".." segments are folded. */
export function resolveRelative(fromFile: string, relative: string): string {
  if (hasScheme(relative) || relative.startsWith("/")) return relative;
  const slash = fromFile.lastIndexOf("/");
  const joined = slash >= 0 ? fromFile.slice(0, slash + 1) + relative : relative;
  const out: string[] = [];
  for (const part of joined.split("/")) {
    const last = out[out.length - 1];
    // A ".." that climbs above the start is kept, so the source can refuse it; "" keeps "//" intact.
    if (part === ".." && last !== undefined && last !== ".." && last !== "") out.pop();
    else if (part !== ".") out.push(part);
  }
  return out.join("/");
}

/** The file name without folder and extension: "res/font/gold.fnt" gives "gold". */
export function fileStem(url: string): string {
  const file = url.slice(url.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}
