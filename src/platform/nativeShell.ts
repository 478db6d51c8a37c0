// What the code above the platform asks of the host around the game, so that only the platform
// layer and the ad adapters reach the hosts themselves.
import { hostRuntime } from "../hosts/HostRuntime";

export { ignoreAnswers } from "../hosts/HostRuntime";

/** The OpenHarmony runtime's login: its answer comes later as a host message; this is its reply text. */
export function ohosLogin(): string | undefined {
  return hostRuntime().native?.ohosHost?.callSync("login", "");
}

/**
 * Hands the native shell's back key to `handler`, with the way to end the application; false where
 * the shell has no back key, or outside the shell.
 */
export function onNativeBackKey(handler: (exit: () => void) => void): boolean {
  const runtime = hostRuntime().native;
  if (!runtime?.onBackKey) return false;
  runtime.onBackKey(() => handler(() => runtime.exit()));
  return true;
}
