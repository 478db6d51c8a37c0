import { UIComponent, UIGraph, UIRoot, UITextField } from "../uikit";

// A message with one button over everything on the loading layer. It is built from plain toolkit
// objects, not from a UI package, because it must show when the packages themselves are missing.

export const START_NOTICE_NAME = "startError";

const PANEL_MARGIN = 40;
const BUTTON_W = 280;
const BUTTON_H = 96;

/** Shows `message` with a button labelled `action`; a notice already shown is replaced. */
export function showStartNotice(message: string, action: string, onAction: () => void): UIComponent {
  hideStartNotice();
  const root = UIRoot.inst;
  const panel = new UIComponent();
  panel.name = START_NOTICE_NAME;
  panel.setSize(root.width, root.height);

  const shade = new UIGraph();
  shade.name = "shade";
  shade.setSize(root.width, root.height);
  shade.drawRect("rgba(10,6,4,0.82)");
  panel.addChild(shade);

  const text = new UITextField();
  text.name = "message";
  text.setSize(root.width - 2 * PANEL_MARGIN, 260);
  text.setXY(PANEL_MARGIN, root.height / 2 - 300);
  text.fontSize = 34;
  text.color = "#ffd9a0";
  text.align = "center";
  text.valign = "middle";
  text.displayObject.wordWrap = true;
  text.text = message;
  panel.addChild(text);

  const button = new UIComponent();
  button.name = "actionBtn";
  button.setSize(BUTTON_W, BUTTON_H);
  button.setXY((root.width - BUTTON_W) / 2, root.height / 2 + 20);
  const face = new UIGraph();
  face.setSize(BUTTON_W, BUTTON_H);
  face.drawRect("#a3261e", "#e8c26a", 3);
  button.addChild(face);
  const label = new UITextField();
  label.setSize(BUTTON_W, BUTTON_H);
  label.fontSize = 38;
  label.color = "#fff4d6";
  label.align = "center";
  label.valign = "middle";
  label.text = action;
  button.addChild(label);
  button.onClick(null, () => {
    hideStartNotice();
    onAction();
  });
  panel.addChild(button);

  root.addChild(panel);
  return panel;
}

export function hideStartNotice(): void {
  const panel = UIRoot.inst.getChild(START_NOTICE_NAME);
  if (panel) {
    panel.removeFromParent();
    panel.dispose();
  }
}

/** The notice on the loading layer, or null. */
export function startNotice(): UIComponent | null {
  const panel = UIRoot.inst.getChild(START_NOTICE_NAME);
  return panel instanceof UIComponent ? panel : null;
}
