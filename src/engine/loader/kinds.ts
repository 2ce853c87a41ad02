/** Resource kinds by file extension, and how each kind travels from a source. */
import type { ResourceKind } from "./resources";

const byExtension: Record<string, ResourceKind> = {
  json: "json",
  png: "image",
  jpg: "image",
  jpeg: "image",
  webp: "image",
  atlas: "atlas",
  sk: "binary",
  bin: "binary",
  fnt: "font",
  mp3: "sound",
  ogg: "sound",
  wav: "sound",
  m4a: "sound",
  txt: "text",
  proto: "text",
};

/** The kind a url names by its extension (query and fragment ignored); unknown extensions are binary. */
export function kindOf(url: string): ResourceKind {
  const path = url.replace(/[?#].*$/, "");
  const file = path.slice(path.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return (dot >= 0 && byExtension[file.slice(dot + 1).toLowerCase()]) || "binary";
}

/** Whether a source delivers `kind` as bytes; images come decoded and everything else as text. */
export function isByteKind(kind: ResourceKind): boolean {
  return kind === "binary" || kind === "sound";
}
