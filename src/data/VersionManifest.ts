/**
 * The static-data version manifest: the data version and one [file name, file version] pair per table
 * file. Only files of the known tables are kept; any other name is logged and dropped, so it can never
 * become a storage key or a path segment.
 */
import { isObject } from "../engine/loader/json";
import { frameworkLog } from "../framework/frameworkLog";
import { looseEq } from "../framework/looseEq";
import { TABLE_NAMES } from "./tables/index";

const TABLE_FILES = new Set(TABLE_NAMES.map((name) => `${name}.json`));

/** Whether `fileName` is the file of one of the static tables ("STATIC_....json"). */
export function isTableFileName(fileName: string): boolean {
  return TABLE_FILES.has(fileName);
}

/** A file version as the host writes it (compared loosely: 3 equals "3"). */
export type FileVersion = string | number;

/** One table file of the manifest: its file name and version. */
export type ManifestFile = readonly [name: string, version: FileVersion];

export interface VersionManifest {
  version: FileVersion;
  file: ManifestFile[];
}

/** The manifest assumed when none is installed. */
export const NO_MANIFEST: VersionManifest = { version: "1.0", file: [] };

function isVersion(value: unknown): value is FileVersion {
  return typeof value === "string" || typeof value === "number";
}

/**
 * The manifest in `value` with only the known table files, or null when it is not a manifest (no
 * version, no file list, or an entry that is not a [name, version] pair).
 */
export function readManifest(value: unknown): VersionManifest | null {
  if (!isObject(value) || !isVersion(value.version) || !Array.isArray(value.file)) return null;
  const files: ManifestFile[] = [];
  for (const entry of value.file as unknown[]) {
    if (!Array.isArray(entry) || typeof entry[0] !== "string" || !isVersion(entry[1])) return null;
    const [name, version] = entry as [string, FileVersion];
    if (isTableFileName(name)) files.push([name, version]);
    else frameworkLog.error("MetaObject: not a table file, skipped:", JSON.stringify(name));
  }
  return { version: value.version, file: files };
}

/** The store name of a file: its name up to the first ".". */
export function storeName(fileName: string): string {
  const dot = fileName.indexOf(".");
  return dot < 0 ? fileName : fileName.slice(0, dot);
}

/**
 * The files of `next` that `installed` lacks: those with no installed pair of the same name and an
 * equal version (every file when nothing is installed), in manifest order.
 */
export function changedFiles(installed: VersionManifest | null, next: VersionManifest): ManifestFile[] {
  if (!installed) return [...next.file];
  return next.file.filter(([name, version]) => !installed.file.some(([n, v]) => n === name && looseEq(v, version)));
}
