/**
 * The layout file format, checked and turned into typed nodes before anything is built, so a bad file
 * fails as a whole with the path of the fault. res/json/README.md describes the format.
 */

/** One view of a layout file. */
export interface LayoutNode {
  /** Where the node sits in the file, for error messages. */
  path: string;
  type: string;
  name: string | undefined;
  /** True for a list's cell template. */
  isRender: boolean;
  /** Props in file order. */
  props: ReadonlyArray<readonly [string, unknown]>;
  children: LayoutNode[];
}

/** One key of a track: the value at `time` and the ease towards the next key. */
export interface LayoutKey {
  time: number;
  value: number;
  ease: string | undefined;
}

/** The keys of one numeric prop of one named view ("" is the root). */
export interface LayoutTrack {
  target: string;
  prop: string;
  keys: LayoutKey[];
}

/** A named timeline of tracks. */
export interface LayoutAnimation {
  name: string;
  duration: number;
  loop: boolean;
  tracks: LayoutTrack[];
}

/** A checked layout file. */
export interface LayoutFile {
  root: LayoutNode;
  animations: LayoutAnimation[];
}

/** A fault in a layout file; `path` locates it inside the file (e.g. "root.children[2].props"). */
export class LayoutError extends Error {
  constructor(
    readonly path: string,
    problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = "LayoutError";
  }
}

type JsonObject = Record<string, unknown>;

/** Checks a parsed layout file and returns its typed form; throws `LayoutError` on the first fault. */
export function parseLayout(json: unknown): LayoutFile {
  const root = parseNode(json, "root", true);
  const obj = json as JsonObject;
  const animations = optionalArray(obj.animations, "root.animations").map((a, i) =>
    parseAnimation(a, `root.animations[${i}]`),
  );
  return { root, animations };
}

function parseNode(json: unknown, path: string, isRoot: boolean): LayoutNode {
  const obj = object(json, path);
  if (typeof obj.type !== "string" || obj.type === "") throw new LayoutError(`${path}.type`, "must be a non-empty string");
  if (!isRoot && obj.animations !== undefined) throw new LayoutError(`${path}.animations`, "only the root may hold animations");
  const name = optionalString(obj.name, `${path}.name`);
  const role = optionalString(obj.role, `${path}.role`);
  if (role !== undefined && role !== "render") throw new LayoutError(`${path}.role`, `unknown role ${JSON.stringify(role)}`);
  if (role === "render" && isRoot) throw new LayoutError(`${path}.role`, "the root cannot be a cell template");
  const props = obj.props === undefined ? [] : Object.entries(object(obj.props, `${path}.props`));
  const children = optionalArray(obj.children, `${path}.children`).map((c, i) =>
    parseNode(c, `${path}.children[${i}]`, false),
  );
  if (children.filter((c) => c.isRender).length > 1) throw new LayoutError(`${path}.children`, "more than one render child");
  return { path, type: obj.type, name, isRender: role === "render", props, children };
}

function parseAnimation(json: unknown, path: string): LayoutAnimation {
  const obj = object(json, path);
  if (typeof obj.name !== "string" || obj.name === "") throw new LayoutError(`${path}.name`, "must be a non-empty string");
  const duration = finite(obj.duration, `${path}.duration`);
  if (duration < 0) throw new LayoutError(`${path}.duration`, "must not be negative");
  if (obj.loop !== undefined && typeof obj.loop !== "boolean") throw new LayoutError(`${path}.loop`, "must be a boolean");
  const tracks = optionalArray(obj.tracks, `${path}.tracks`).map((t, i) =>
    parseTrack(t, `${path}.tracks[${i}]`, duration),
  );
  return { name: obj.name, duration, loop: obj.loop ?? false, tracks };
}

function parseTrack(json: unknown, path: string, duration: number): LayoutTrack {
  const obj = object(json, path);
  if (typeof obj.target !== "string") throw new LayoutError(`${path}.target`, "must be a string");
  if (typeof obj.prop !== "string" || obj.prop === "") throw new LayoutError(`${path}.prop`, "must be a non-empty string");
  const keys = optionalArray(obj.keys, `${path}.keys`).map((k, i) => parseKey(k, `${path}.keys[${i}]`, duration));
  if (keys.length === 0) throw new LayoutError(`${path}.keys`, "must hold at least one key");
  for (let i = 1; i < keys.length; i++) {
    if (keys[i]!.time < keys[i - 1]!.time) throw new LayoutError(`${path}.keys[${i}].time`, "keys must be in time order");
  }
  return { target: obj.target, prop: obj.prop, keys };
}

function parseKey(json: unknown, path: string, duration: number): LayoutKey {
  const obj = object(json, path);
  const time = finite(obj.time, `${path}.time`);
  if (time < 0 || time > duration) throw new LayoutError(`${path}.time`, `must lie between 0 and the duration ${duration}`);
  return { time, value: finite(obj.value, `${path}.value`), ease: optionalString(obj.ease, `${path}.ease`) };
}

function object(json: unknown, path: string): JsonObject {
  if (json === null || typeof json !== "object" || Array.isArray(json)) throw new LayoutError(path, "must be an object");
  return json as JsonObject;
}

function optionalArray(json: unknown, path: string): unknown[] {
  if (json === undefined) return [];
  if (!Array.isArray(json)) throw new LayoutError(path, "must be an array");
  return json;
}

function optionalString(json: unknown, path: string): string | undefined {
  if (json !== undefined && typeof json !== "string") throw new LayoutError(path, "must be a string");
  return json;
}

function finite(json: unknown, path: string): number {
  if (typeof json !== "number" || !Number.isFinite(json)) throw new LayoutError(path, "must be a finite number");
  return json;
}
