import { AttributeSet } from "./AttributeSet";

/** The six slots by `region` - 1, as the screens name them. */
export const SLOT_NAMES = ["武器", "护甲", "头冠", "战靴", "戒指", "玉佩"] as const;

/** A slot's name in words; a region outside 1 to 6 keeps its number. */
export function slotName(region: number): string {
  return SLOT_NAMES[region - 1] ?? String(region);
}

// One piece of equipment, saved inside the player record as a plain object. The constructor
// fills the identity and marks; the equipment maker fills the rest from the equipment tables.
export class EquipRecord {
  /** The item's unique id: bag and slot operations find items by it, never by position. */
  UUID: string;
  /** Not looked at yet: a red dot in the bag. */
  isNew = true;
  /** Chosen to be devoured by the next intensify. */
  isDevour = false;
  /** Main attribute rolled at making, raised by intensify. */
  Attribute = new AttributeSet();
  /** Attributes added at intensify grades. */
  AttributeADD = new AttributeSet();
  /** Key of the equipment table. */
  ID = 0;
  name = "";
  quality = 0;
  /** Slot 1 to 6; the item is worn in `regionEquip[region - 1]`. */
  region = 0;
  grade = 0;
  /** Experience needed to reach the next grade. */
  EXP = 0;
  /** Experience gathered towards the next grade. */
  UPEXP = 0;

  /** `uuid` comes from the unique-id helper of the game rules. */
  constructor(uuid: string) {
    this.UUID = uuid;
  }
}
