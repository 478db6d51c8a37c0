import type { ChildDesc, ComponentType } from "./format";
import { Gear } from "./Gear";
import type { PackageItem } from "./PackageItem";
import { UIButton } from "./UIButton";
import { UIComponent } from "./UIComponent";
import { UIGraph } from "./UIGraph";
import { UIImage } from "./UIImage";
import { UILabel } from "./UILabel";
import { UIList } from "./UIList";
import { UILoader } from "./UILoader";
import type { UIObject } from "./UIObject";
import { UIPackage } from "./UIPackage";
import { UIProgressBar } from "./UIProgressBar";
import { UIRichText } from "./UIRichText";
import { UITextField } from "./UITextField";

/** A class the factory can build a component as: a binder, or one of the toolkit's own. */
export type ComponentClass = new () => UIComponent;

const extensions = new Map<string, ComponentClass>();

const BASE_CLASSES: Record<ComponentType, ComponentClass> = {
  component: UIComponent,
  label: UILabel,
  button: UIButton,
  progress: UIProgressBar,
};

/**
 * Makes objects from package items. A component whose URL has a registered class is built as
 * that class wherever it is made: by name, by URL, as a list item or nested in another component.
 */
export class UIFactory {
  /** Registers the class for a URL; registering the URL again replaces the entry. */
  static setExtension(url: string, cls: ComponentClass): void {
    extensions.set(url, cls);
  }

  static getExtension(url: string): ComponentClass | null {
    return extensions.get(url) ?? null;
  }

  /** A complete object of the item: an image for a sprite, a built component otherwise. */
  static newObject(item: PackageItem): UIObject {
    if (item.sprite) {
      const image = new UIImage();
      image.setSprite(item);
      image.setSize(item.width, item.height);
      return image;
    }
    const type = item.component?.type ?? "component";
    const cls = extensions.get(item.url) ?? BASE_CLASSES[type];
    const comp = new cls();
    comp.buildFromItem(item, UIFactory.newChild);
    return comp;
  }

  /** One child of a component's description, with its geometry, look and gears. */
  static newChild(desc: ChildDesc, pkg: UIPackage): UIObject {
    const obj = UIFactory.childObject(desc, pkg);
    obj.name = desc.name;
    obj.setXY(desc.x, desc.y);
    obj.setSize(desc.width, desc.height);
    obj.setPivot(desc.pivotX ?? 0, desc.pivotY ?? 0);
    obj.setScale(desc.scaleX ?? 1, desc.scaleY ?? 1);
    obj.rotation = desc.rotation ?? 0;
    obj.alpha = desc.alpha ?? 1;
    obj.visible = desc.visible ?? true;
    obj.touchable = desc.touchable ?? true;
    obj.setupFromDesc(desc, pkg);
    obj.gears = (desc.gears ?? []).map((g) => new Gear(g, desc, pkg));
    return obj;
  }

  private static childObject(desc: ChildDesc, pkg: UIPackage): UIObject {
    switch (desc.type) {
      case "graph":
        return new UIGraph();
      case "image":
        return new UIImage();
      case "text":
        return new UITextField();
      case "richtext":
        return new UIRichText();
      case "loader":
        return new UILoader();
      case "list":
        return new UIList();
      case "component": {
        const item = UIPackage.resolveItem(desc.src ?? "", pkg);
        if (item?.component) return UIFactory.newObject(item);
        console.error(`UI包 ${pkg.name}：子对象 ${desc.name} 引用的组件 ${desc.src} 不在已加载的包中`);
        return new UIComponent();
      }
    }
  }
}
