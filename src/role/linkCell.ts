/** One link as both link screens show it: title, star progress, skill text and up to four role boxes. */
import { shownAmount, shownText } from "../common/shown";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { ROLE_ICON, STAR_IMAGE, part, picture } from "./roleScreenParts";
import type { LinkObject } from "./trainingObjects";

const ROLE_BOXES = 4;
const STARS = 5;
/** The unlit star each cell's layout gives, remembered per star view so a reused cell can restore it. */
const unlitSkins = new WeakMap<View, string>();

/** Draws `link` into a cell afresh; `progress` and `text` name the cell's labels. */
export function drawLinkCell(cell: View, link: LinkObject, progress: string, text: string): void {
  part<Label>(cell, "biaoti").text = shownText(link.skill_data?.name);
  part<Label>(cell, progress).text = `${shownAmount(link.u_progress)}/${shownAmount(link.progress)}`;
  part<Label>(cell, text).text = shownText(link.skill_data?.context);
  for (let k = 0; k < ROLE_BOXES; k++) {
    const box = part<View>(cell, `role_box${k}`);
    const role = link.link_roles[k];
    box.visible = role !== undefined;
    if (!role) continue;
    const owned = Number(role.role_id) > 0;
    // A role not owned shows disabled: grey and deaf to taps.
    box.mouseEnabled = owned;
    box.gray = !owned;
    part<Image>(box, "role_icon").skin = picture(ROLE_ICON, role.roleMeta?.icon);
    const stars = owned ? Number(role.star) || 0 : 0;
    for (let s = 0; s < STARS; s++) {
      const star = part<Image>(box, `start_img${s}`);
      if (!unlitSkins.has(star)) unlitSkins.set(star, star.skin);
      star.skin = s < stars ? STAR_IMAGE : unlitSkins.get(star)!;
    }
  }
}
