/** The engine's widgets. Importing this module registers each widget type for layouts. */
import { ViewTypes, type ViewFactory } from "../layout/registry";
import { Animation } from "./animation";
import { Box } from "./box";
import { Button } from "./button";
import { FontClip } from "./fontClip";
import { HTMLText } from "./htmlText";
import { Image } from "./image";
import { Label } from "./label";
import { List } from "./list";
import { Panel } from "./panel";
import { ProgressBar } from "./progressBar";
import { ScrollBar } from "./scrollBar";
import { Tab } from "./tab";
import { TextInput } from "./textInput";

export { Animation, AnimationEvent } from "./animation";
export { Box } from "./box";
export { Button, type ButtonState } from "./button";
export { FontClip, type PlacedGlyph } from "./fontClip";
export { decodeEntities, escapeHtml, parseHtml, runsToText, type HtmlRun, type HtmlStyle } from "./htmlParser";
export { HTMLText } from "./htmlText";
export { Image } from "./image";
export { Label, type HAlign, type TextOverflow, type VAlign } from "./label";
export { List, type ListScrollType } from "./list";
export { Panel } from "./panel";
export { ProgressBar, ProgressBarEvent } from "./progressBar";
export { ScrollBar, ScrollBarEvent, type ScrollDirection } from "./scrollBar";
export { parseSizeGrid, type SizeGrid } from "./sizeGrid";
export { SkinnedWidget } from "./skinnedWidget";
export { Tab, TabEvent } from "./tab";
export { TextInput, TextInputEvent, type TextInputType } from "./textInput";
export { charWidth, lineWidth, measureText, type TextMetrics } from "./textMeasure";
export { Widget } from "./widget";

/** Layout type names and the widget each makes. */
export const WIDGET_TYPES: Readonly<Record<string, ViewFactory>> = {
  // Entries are factories rather than instances, so each call gives a new widget with its own
  // state. The keys are the names layouts write in `type`, so renaming one breaks the layouts that
  // use it.
  Box: () => new Box(),
  // A second name for the same class: a widget made as Sprite cannot be told from a Box by its
  // class.
  Sprite: () => new Box(),
  Image: () => new Image(),
  Label: () => new Label(),
  HTMLText: () => new HTMLText(),
  FontClip: () => new FontClip(),
  Button: () => new Button(),
  List: () => new List(),
  Panel: () => new Panel(),
  ScrollBar: () => new ScrollBar(),
  Tab: () => new Tab(),
  TextInput: () => new TextInput(),
  ProgressBar: () => new ProgressBar(),
  Animation: () => new Animation(),
};

// Runs once, when the module is first loaded. Code that builds layouts without using any widget
// class directly still has to import this module for its effect, as the HTMLText test does with a
// bare import; a type-only import is erased and registers nothing. A new widget needs only an
// entry in the table above to be registered by this loop.
for (const [name, factory] of Object.entries(WIDGET_TYPES)) ViewTypes.register(name, factory);
