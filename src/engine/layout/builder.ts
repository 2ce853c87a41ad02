/**
 * Builds view trees from layout files: widgets by registered type name, props in file order, named
 * views and animations bound on an owner, and list cells built from a template.
 */
import { disposable, ownedBy } from "../disposable";
import { View } from "../view";
import { Eases } from "../tween/ease";
import { ViewTypes } from "./registry";
import { LayoutError, parseLayout, type LayoutAnimation, type LayoutNode } from "./format";
import { canBind, holdsView, isSettableProp } from "./members";
import { TimelineAnimation, type KeyEase, type TimelineTrack } from "./timeline";
import { layoutWarn, layoutWarnOnce } from "./log";

/** Relative layout needs the view's final size, so these props are set after all others. */
const RELATIVE_PROPS: ReadonlySet<string> = new Set(["top", "bottom", "left", "right", "centerX", "centerY"]);

const linear: KeyEase = (p) => p;

type Named = Array<[string, View]>;

/**
 * Builds the tree of a parsed layout file and returns its root. With an `owner`, every named view and
 * every animation is stored on it under its name; an owner that collects handles gets the handles that
 * stop the animations. Throws `LayoutError` for a malformed file, before
 * anything is bound on the owner.
 */
export function buildLayout(json: unknown, owner?: object): View {
  const file = parseLayout(json);
  const named: Named = [];
  const root = buildNode(file.root, named);
  // A later view of the same name wins, both as animation target and as owner field.
  const byName = new Map(named);
  const animations = file.animations.map((a, i) => buildAnimation(a, `root.animations[${i}]`, root, byName));
  if (owner) {
    for (const [name, view] of named) bind(owner, name, view, holdsView);
    for (const anim of animations) bind(owner, anim.name, anim, isTimeline);
  }
  // The animations stop with the root, and earlier when the owner (a node leaving the stage) ends.
  for (const anim of animations) ownedBy(owner, root.own(disposable(() => anim.stop())));
  return root;
}

function buildNode(node: LayoutNode, named: Named): View {
  const view = ViewTypes.create(node.type) ?? unknownType(node.type);
  if (node.name !== undefined) {
    view.name = node.name;
    named.push([node.name, view]);
  }
  // The template goes in before the props, so a list given its data in the file can build cells.
  const template = node.children.find((c) => c.isRender);
  if (template) setCellTemplate(view, node.type, template);
  const relative: Array<readonly [string, unknown]> = [];
  for (const entry of node.props) {
    if (RELATIVE_PROPS.has(entry[0])) relative.push(entry);
    else setProp(view, node, entry[0], entry[1]);
  }
  for (const [key, value] of relative) setProp(view, node, key, value);
  for (const child of node.children) if (!child.isRender) view.addChild(buildNode(child, named));
  return view;
}

function unknownType(type: string): View {
  layoutWarnOnce(`type:${type}`, `layout: unknown view type "${type}", built as a View`);
  return new View();
}

function setProp(view: View, node: LayoutNode, key: string, value: unknown): void {
  if (!isSettableProp(view, key)) {
    layoutWarnOnce(`prop:${node.type}.${key}`, `layout: ${node.type} has no prop "${key}"; skipped`);
    return;
  }
  try {
    (view as unknown as Record<string, unknown>)[key] = value;
  } catch (e) {
    throw new LayoutError(`${node.path}.props.${key}`, `cannot be set: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Makes the list's `itemRender` a factory of fresh cells; names inside a cell are bound on the cell. */
function setCellTemplate(list: View, type: string, template: LayoutNode): void {
  if (!isSettableProp(list, "itemRender")) {
    layoutWarnOnce(`render:${type}`, `layout: ${type} has no itemRender; its render child is skipped`);
    return;
  }
  const factory = (): View => {
    const named: Named = [];
    const cell = buildNode(template, named);
    for (const [name, view] of named) if (view !== cell) bind(cell, name, view, holdsView);
    return cell;
  };
  (list as unknown as Record<string, unknown>).itemRender = factory;
}

function buildAnimation(anim: LayoutAnimation, path: string, root: View, byName: Map<string, View>): TimelineAnimation {
  const tracks: TimelineTrack[] = [];
  anim.tracks.forEach((track, i) => {
    const target = track.target === "" ? root : byName.get(track.target);
    if (!target) throw new LayoutError(`${path}.tracks[${i}].target`, `no view named "${track.target}"`);
    const current = (target as unknown as Record<string, unknown>)[track.prop];
    if (!isSettableProp(target, track.prop) || typeof current !== "number") {
      layoutWarnOnce(
        `track:${track.target}.${track.prop}`,
        `layout: animation "${anim.name}": "${track.prop}" of "${track.target}" is not a numeric prop; track skipped`,
      );
      return;
    }
    const keys = track.keys.map((k) => ({ time: k.time, value: k.value, ease: ease(k.ease) }));
    tracks.push({ target, prop: track.prop, keys });
  });
  return new TimelineAnimation(anim.name, anim.duration, tracks, anim.loop);
}

function ease(name: string | undefined): KeyEase {
  if (name === undefined) return linear;
  const fn = Eases[name];
  if (!fn) layoutWarnOnce(`ease:${name}`, `layout: unknown ease "${name}", using linear`);
  return fn ?? linear;
}

function bind(owner: object, name: string, value: unknown, isBindable: (current: unknown) => boolean): void {
  if (!canBind(owner, name, isBindable)) {
    layoutWarn(`layout: "${name}" would overwrite a member of its owner; not bound`);
    return;
  }
  (owner as Record<string, unknown>)[name] = value;
}

function isTimeline(current: unknown): boolean {
  return current instanceof TimelineAnimation;
}
