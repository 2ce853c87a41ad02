/*
 * Checks that buildLayout turns layout data into a view tree, binds names on an owner and reports
 * faults. Inputs are fixtures, inline objects and parsed JSON text; results are read back from the
 * returned root, the owner's fields and a mock logger. Data that does not fit a type or owner is
 * skipped with a log message, while a malformed file throws and leaves the owner untouched. The
 * test types and a fresh mock are set up before each test, because the message counts are asserted
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { View } from "../view";
import { buildLayout } from "./builder";
import { LayoutError } from "./format";
import { setLayoutLogger } from "./log";
import { ViewTypes } from "./registry";
import { TimelineAnimation } from "./timeline";
import { TestButton, TestLabel, TestList, fixture, registerTestTypes } from "./fixtures/fixtures";

/** An owner with declared fields for some named views, a method and a plain data field. */
class DialogOwner {
  /**
   * The undefined fields are free for binding. `title` is not declared here, yet the sample dialog
   * binds it too, so an owner need not declare a name.
   */
  root: View | undefined = undefined;
  box: View | undefined = undefined;
  okButton: TestButton | undefined = undefined;
  /**
   * Holds a string, so binding a view named "caption" must leave it as it is.
   */
  caption = "not a view";
  openAction: TimelineAnimation | undefined = undefined;
  close(): void {}
}

/** Records the order its props are set in. */
class RecordingView extends View {
  /**
   * Initialised after the View constructor returns, so it starts empty and holds just what the
   * builder sets.
   */
  readonly order: string[] = [];
  /**
   * Each getter is overridden along with its setter, since a setter alone would hide the inherited
   * getter and make reads give undefined.
   */
  override get width(): number {
    return super.width;
  }
  override set width(v: number) {
    this.order.push("width");
    super.width = v;
  }
  override get centerX(): number {
    return super.centerX;
  }
  override set centerX(v: number) {
    this.order.push("centerX");
    super.centerX = v;
  }
  override get right(): number {
    return super.right;
  }
  override set right(v: number) {
    this.order.push("right");
    super.right = v;
  }
  get label(): string {
    return "";
  }
  set label(_v: string) {
    this.order.push("label");
  }
}

let log: ReturnType<typeof vi.fn<(message: string) => void>>;

beforeEach(() => {
  registerTestTypes();
  log = vi.fn<(message: string) => void>();
  setLayoutLogger(log);
});

afterEach(() => setLayoutLogger());

describe("buildLayout: tree and owner fields", () => {
  it("builds the sample dialog and binds nested named views and animations on the owner", () => {
    const owner = new DialogOwner();
    const root = buildLayout(fixture("Dialog"), owner);
    expect(owner.root).toBe(root);
    expect(root.width).toBe(1080);
    expect(root.mouseThrough).toBe(true);
    const box = root.getChildAt(0)!;
    expect(owner.box).toBe(box);
    const title = (owner as unknown as Record<string, unknown>).title;
    expect(title).toBeInstanceOf(TestLabel);
    expect((title as TestLabel).text).toBe("Notice");
    expect(owner.okButton).toBeInstanceOf(TestButton);
    expect(owner.okButton!.skin).toBe("res/zy/kong.png");
    // The button sits two levels below the box but is still bound on the owner: names from every
    // depth go into one flat list.
    expect(owner.okButton!.parent!.parent).toBe(box);
    expect(owner.openAction).toBeInstanceOf(TimelineAnimation);
    expect(owner.openAction!.duration).toBe(300);
    expect(log).not.toHaveBeenCalled();
  });

  // buildNode sets a child's props before addChild attaches it, so these positions come out right
  // only if relative props take effect again once the parent is there.
  it("lays out relative props against the parents built around them", () => {
    const root = buildLayout(fixture("Dialog"));
    const box = root.getChildAt(0)!;
    expect([box.x, box.y]).toEqual([240, 760]);
    const bar = box.getChildAt(1)!;
    expect([bar.x, bar.y, bar.width]).toEqual([0, 280, 600]);
  });

  it("sets relative props after all others, the others in file order", () => {
    ViewTypes.register("Recording", () => new RecordingView());
    // The first pass over the file order centerX, label, right, width sets label and width and
    // puts the relative props aside. The second sets centerX, then right.
    const root = buildLayout({ type: "Recording", props: { centerX: 0, label: "a", right: 3, width: 200 } });
    expect((root as RecordingView).order).toEqual(["label", "width", "centerX", "right"]);
  });

  it.each([
    ["__proto__", "a reserved key"],
    ["constructor", "a reserved key"],
    ["close", "a method"],
    ["caption", "a field holding something else"],
  ])("refuses the name %s (%s) and logs it", (name) => {
    const owner = new DialogOwner();
    // Only "caption" is an own data field with a value here. For the other names this is undefined
    // before and after, so a binding that slipped through would show up as a new own value.
    const before = Object.getOwnPropertyDescriptor(owner, name)?.value;
    const root = buildLayout({ type: "View", children: [{ type: "View", name }] }, owner);
    // Refusal concerns the owner only; the view is still built and keeps its name.
    expect(root.getChildAt(0)!.name).toBe(name);
    expect(Object.getOwnPropertyDescriptor(owner, name)?.value).toBe(before);
    // A plain assignment to `__proto__` would replace the owner's prototype and create no own
    // field, so the check above would miss it.
    expect(Object.getPrototypeOf(owner)).toBe(DialogOwner.prototype);
    expect(typeof owner.close).toBe("function");
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`"${name}"`));
  });

  // Views are bound before animations, so `box` already holds a View when the animation of that
  // name arrives, and an animation may not replace it.
  it("refuses an animation name that would replace a bound view", () => {
    const owner = new DialogOwner();
    buildLayout(
      {
        type: "View",
        children: [{ type: "View", name: "box" }],
        animations: [{ name: "box", duration: 10, tracks: [] }],
      },
      owner,
    );
    expect(owner.box).toBeInstanceOf(View);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe("buildLayout: unknown types and props", () => {
  it("builds an unknown type as a View and logs the type once", () => {
    // Parent and child share the warning key "type:Gizmo", so two fallbacks give one message.
    const json = { type: "Gizmo", children: [{ type: "Gizmo" }] };
    const root = buildLayout(json);
    // Compares the constructor, since an instanceof check would also accept a subclass.
    expect(root.constructor).toBe(View);
    expect(root.getChildAt(0)!.constructor).toBe(View);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toContain("Gizmo");
  });

  it.each([
    ["a missing prop", '{"nosuch": 1}', "nosuch"],
    ["a method", '{"destroy": 1}', "destroy"],
    ["a getter without setter", '{"pressed": true}', "pressed"],
    ["__proto__", '{"__proto__": {"polluted": true}}', "__proto__"],
    ["constructor", '{"constructor": 1}', "constructor"],
  ])("skips %s and logs it once per type and prop", (_case, props, key) => {
    // Parsed from text because `__proto__` in an object literal would set the prototype, whereas
    // JSON.parse makes it an ordinary key that reaches the builder.
    const json = JSON.parse(`{"type": "Button", "children": [{"type": "Button", "props": ${props}}], "props": ${props}}`);
    const root = buildLayout(json) as TestButton;
    // With the second build the prop is skipped four times, on parent and child in both builds,
    // under one key such as "prop:Button.nosuch".
    buildLayout(json);
    expect(typeof root.destroy).toBe("function");
    expect(root.pressed).toBe(false);
    expect(Object.getPrototypeOf(root)).toBe(TestButton.prototype);
    // Looks at a fresh object to show that the shared Object.prototype was not changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.hasOwn(root, key)).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toContain(`"${key}"`);
  });

  it("sets the props next to a skipped one", () => {
    const root = buildLayout({ type: "Button", props: { x: 5, nosuch: 1, skin: "a.png" } }) as TestButton;
    expect([root.x, root.skin]).toEqual([5, "a.png"]);
  });
});

describe("buildLayout: malformed files", () => {
  // Wraps the keys in an otherwise valid file of duration 10, so a row fails for its keys or
  // target alone. The child "named" would land on the owner if binding began too early.
  const track = (keys: unknown[], target = "") => ({
    type: "View",
    children: [{ type: "View", name: "named" }],
    animations: [{ name: "a", duration: 10, tracks: [{ target, prop: "x", keys }] }],
  });

  // The parser finds all of these faults but the last. The target "ghost" is looked up once the
  // whole tree is built, which is still before binding.
  it.each([
    ["a root that is not an object", [], "root"],
    ["a missing type", { props: {} }, "root.type"],
    ["children that are not an array", { type: "View", children: { a: 1 } }, "root.children"],
    ["a child that is not an object", { type: "View", children: [{ type: "View", children: [3] }] }, "root.children[0].children[0]"],
    ["props that are not an object", { type: "View", children: [{ type: "View", props: [1] }] }, "root.children[0].props"],
    ["an unknown role", { type: "View", children: [{ type: "View", role: "cell" }] }, "root.children[0].role"],
    ["two render children", { type: "List", children: [{ type: "View", role: "render" }, { type: "View", role: "render" }] }, "root.children"],
    ["animations below the root", { type: "View", children: [{ type: "View", animations: [] }] }, "root.children[0].animations"],
    ["a key without value", track([{ time: 0 }]), "root.animations[0].tracks[0].keys[0].value"],
    ["keys out of order", track([{ time: 5, value: 0 }, { time: 1, value: 1 }]), "root.animations[0].tracks[0].keys[1].time"],
    ["a key past the duration", track([{ time: 11, value: 0 }]), "root.animations[0].tracks[0].keys[0].time"],
    ["an unknown target", track([{ time: 0, value: 0 }], "ghost"), "root.animations[0].tracks[0].target"],
  ])("fails the whole build for %s, naming the path", (_case, json, path) => {
    const owner: Record<string, unknown> = {};
    let error: unknown;
    // Caught by hand so that `path` can be checked as well as the message; if nothing is thrown,
    // `error` stays undefined and the first expectation fails.
    try {
      buildLayout(json, owner);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(LayoutError);
    expect((error as LayoutError).path).toBe(path);
    expect((error as Error).message).toContain(path);
    expect(owner).toEqual({});
  });
});

describe("buildLayout: list cell templates", () => {
  it("makes itemRender build independent cells with their own named fields", () => {
    const owner: Record<string, unknown> = {};
    const list = buildLayout(fixture("ItemList"), owner) as TestList;
    // The render child becomes the template and is not added to the list.
    expect(list.numChildren).toBe(0);
    // Names inside the template belong to the cells, so the owner receives the list alone.
    expect(Object.keys(owner)).toEqual(["list"]);
    const a = list.itemRender!();
    const b = list.itemRender!();
    expect(a).not.toBe(b);
    const cellA = a as View & { itemName?: TestLabel; buyButton?: TestButton };
    const cellB = b as View & { itemName?: TestLabel; buyButton?: TestButton };
    // The cell's own name is set on it but not bound as a field, as the factory leaves out the
    // cell itself.
    expect(cellA.name).toBe("cell");
    expect(cellA.itemName).toBeInstanceOf(TestLabel);
    expect(cellA.itemName).not.toBe(cellB.itemName);
    expect(cellA.itemName!.parent).toBe(a);
    // Relative props work inside a cell: 500 - 10 - 80.
    expect(cellA.buyButton!.x).toBe(410);
    cellA.itemName!.text = "sword";
    expect(cellB.itemName!.text).toBe("");
  });

  it("skips a render child of a view that has no itemRender, and logs it", () => {
    // Only the label with the render role is dropped; its plain sibling is still added, hence one
    // child.
    const root = buildLayout({ type: "Box", children: [{ type: "Label", role: "render" }, { type: "Label" }] });
    expect(root.numChildren).toBe(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining("itemRender"));
  });
});
