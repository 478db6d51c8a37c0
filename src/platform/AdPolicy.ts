/**
 * The remote ad switches and the region limit. The start-up asks for both while the loading view
 * is up and never waits for them; until the channels' ad rules arrive both requests do nothing.
 */
export class AdPolicy {
  static loadAdSwitch(): void {}

  static checkRegion(): void {}
}
