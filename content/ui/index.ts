// Every UI package of the content package, in the order the generator writes them.
import type { PackageSrc } from "./model";
import { GAME } from "./packages/game";
import { LOADING } from "./packages/loading";
import { NATIVE_AD, QUICK_LEVEL, SETTING, VIDEO_BOX } from "./packages/small";

export { ALL_BINDERS, type BinderSrc } from "./binders";
export type { ComponentSrc, PackageSrc, Recipe, SpriteSrc } from "./model";

export const PACKAGES: PackageSrc[] = [LOADING, GAME, SETTING, QUICK_LEVEL, NATIVE_AD, VIDEO_BOX];
