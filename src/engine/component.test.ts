/*
 * Checks when a component's hooks run and that its timers end with it. A Probe logs its hooks in
 * order while the cases attach, hide, disable and destroy views around it, then the whole log is
 * compared, so an extra or repeated hook fails a case just as a missing one does. The activity
 * cases need only a Stage; the timer case starts the shared Engine for its clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "./component";
import { Engine } from "./engine";
import type { HostServices } from "./host";
import type { ResourceSource } from "./loader/loader";
import { Stage } from "./stage";
import { View } from "./view";

/** Records its hooks; `onAwakeDo` lets a case act from inside onAwake. */
class Probe extends Component {
  readonly log: string[] = [];
  /**
   * Set it before the view joins the stage, since awake comes just once.
   */
  onAwakeDo: ((c: Probe) => void) | null = null;
  protected override onAwake(): void {
    this.log.push("awake");
    this.onAwakeDo?.(this);
  }
  protected override onEnable(): void {
    this.log.push("enable");
  }
  protected override onDisable(): void {
    this.log.push("disable");
  }
  protected override onDestroy(): void {
    this.log.push("destroy");
  }
}

/** A stage with parent > child, the probe on the child. */
function scene(): { stage: Stage; parent: View; child: View; probe: Probe } {
  const stage = new Stage(100, 100);
  const parent = new View();
  const child = parent.addChild(new View());
  const probe = child.addComponent(Probe);
  return { stage, parent, child, probe };
}

describe("Component activity", () => {
  // Joining the stage a second time logs only "enable", because the awake is spent on the first
  // activation.
  it("awakes once and enables and disables with the stage and visibility along the path", () => {
    const { stage, parent, probe } = scene();
    expect(probe.log).toEqual([]);
    stage.addChild(parent);
    parent.visible = false;
    parent.visible = true;
    parent.removeSelf();
    stage.addChild(parent);
    expect(probe.log).toEqual(["awake", "enable", "disable", "enable", "disable", "enable"]);
  });

  // Parent and child are never both visible until the last step, so even the awake waits for the
  // whole path to show.
  it("stays inactive while an ancestor is hidden, even as it joins the stage", () => {
    const { stage, parent, child, probe } = scene();
    parent.visible = false;
    stage.addChild(parent);
    child.visible = false;
    parent.visible = true;
    expect(probe.log).toEqual([]);
    child.visible = true;
    expect(probe.log).toEqual(["awake", "enable"]);
  });

  it("follows its own enabled flag", () => {
    const { stage, parent, probe } = scene();
    // Set before joining the stage, so this also shows that a disabled component is not awakened
    // until it is enabled.
    probe.enabled = false;
    stage.addChild(parent);
    expect(probe.log).toEqual([]);
    probe.enabled = true;
    probe.enabled = false;
    expect(probe.log).toEqual(["awake", "enable", "disable"]);
  });

  // Each action makes the probe inactive before its enable is due, so "enable" is skipped and
  // "disable" with it. Only destroying adds a further entry.
  it.each<[string, (c: Probe) => void, string[]]>([
    ["disables itself", (c) => (c.enabled = false), ["awake"]],
    ["hides its owner", (c) => (c.owner.visible = false), ["awake"]],
    ["destroys itself", (c) => c.destroy(), ["awake", "destroy"]],
  ])("gets no disable without an enable when onAwake %s", (_name, act, expected) => {
    const { stage, parent, probe } = scene();
    probe.onAwakeDo = act;
    stage.addChild(parent);
    expect(probe.log).toEqual(expected);
  });

  it("is destroyed once with its owner, disabled first when active", () => {
    const { stage, parent, child, probe } = scene();
    // Never on a stage, so its log holds "destroy" alone, with no awake or disable before it.
    const idle = new View().addComponent(Probe);
    stage.addChild(parent);
    parent.destroy();
    idle.owner.destroy();
    // The owner's destruction has already destroyed the probe; this second call must not log
    // another "destroy".
    probe.destroy();
    expect(probe.log).toEqual(["awake", "enable", "disable", "destroy"]);
    expect(idle.log).toEqual(["destroy"]);
    expect(child.getComponent(Probe)).toBeNull();
  });

  it("destroyed alone, leaves its owner", () => {
    const { child, probe } = scene();
    const other = child.addComponent(Probe);
    probe.destroy();
    expect(child.getComponents(Probe)).toEqual([other]);
    expect(child.destroyed).toBe(false);
  });
});

describe("Component timers", () => {
  // Engine is shared between cases, so it is shut down even when a case fails.
  afterEach(() => Engine.shutdown());

  it("are cleared when the component or its owner is destroyed", () => {
    const engine = Engine.init({
      designWidth: 1080,
      designHeight: 1920,
      host: { audio: {} } as HostServices,
      resources: {} as ResourceSource,
    });
    const owner = engine.stage.addChild(new View());
    const probes = [owner.addComponent(Probe), owner.addComponent(Probe)];
    let ticks = 0;
    for (const p of probes) {
      engine.clock.loop(10, p, () => ticks++);
      engine.clock.callLater(p, () => ticks++);
    }
    // Only the second probe's loop is left to tick at 10 ms. Its callLater is still waiting for
    // the first frame when the owner is destroyed, so ticks stays at 1.
    probes[0]!.destroy();
    engine.clock.advance(10);
    owner.destroy();
    engine.clock.advance(100);
    expect(ticks).toBe(1);
    expect(engine.clock.timerCount).toBe(0);
  });
});
