import { type UIComponent, type UIImage, type UILabel, UIPackage, type UITextField } from "../uikit";

/**
 * Objects and URLs of package items for screens and the battle. Each creator makes one new
 * object through the toolkit's factory (its binder when registered) and hands it back in the
 * named form; null when the package or the item is not there.
 */
export class UIRes {
  /** The item's URL, by which loaders and buttons show it as their icon; "" when unknown. */
  static getItemURL(pkgName: string, resName: string): string {
    return UIPackage.getItemURL(pkgName, resName);
  }

  static getComp(pkgName: string, resName: string): UIComponent | null {
    return UIPackage.createObject(pkgName, resName) as UIComponent | null;
  }

  static getImage(pkgName: string, resName: string): UIImage | null {
    return UIPackage.createObject(pkgName, resName) as UIImage | null;
  }

  static getLabel(pkgName: string, resName: string): UILabel | null {
    return UIPackage.createObject(pkgName, resName) as UILabel | null;
  }

  static getTextField(pkgName: string, resName: string): UITextField | null {
    return UIPackage.createObject(pkgName, resName) as UITextField | null;
  }
}
