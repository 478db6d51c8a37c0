import type { Node } from "./display/Node";

/** Names of the events that engine objects dispatch. */
export class Event {
  static readonly MOUSE_DOWN = "mousedown";
  static readonly MOUSE_MOVE = "mousemove";
  static readonly MOUSE_UP = "mouseup";
  static readonly MOUSE_OUT = "mouseout";
  static readonly CLICK = "click";
  static readonly RESIZE = "resize";
  static readonly COMPLETE = "complete";
  static readonly PROGRESS = "progress";
  static readonly ERROR = "error";
  static readonly CHANGE = "change";
  static readonly ADDED = "added";
  static readonly REMOVED = "removed";
}

export type PointerType = "mousedown" | "mousemove" | "mouseup" | "mouseout";

/** What a pointer handler receives: where on the stage, which node was hit and which one is listening. */
export interface PointerInfo {
  readonly type: string;
  readonly stageX: number;
  readonly stageY: number;
  readonly target: Node;
  currentTarget: Node;
  stopPropagation(): void;
  readonly stopped: boolean;
}
