// The character-slot box on the hub: the same box as in the dress-up scene, filling the hub's slot box; choosing a
// slot shows that slot's avatar in her saved look.
import { definePart } from '../core/sceneParts.ts';
import { DropDownBox } from './DropDownBox.ts';

/** The wardrobe's part of the hub: "DropDownBox" (its component hangs on it as `dropDownBox`). */
export const hubSlotBoxPart = definePart({
  scene: 'MainScene',
  slot: 'slotBox',
  create: (hub) => {
    const box = new DropDownBox(hub, () => hub.spineJudegment());
    const still = box.node.getChildByLabel('img_Box');
    return { nodes: [box.node], still: still ? [still] : [] };
  },
});
