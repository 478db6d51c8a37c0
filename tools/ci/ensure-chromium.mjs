// The browser tests need Chromium on PATH. On a fresh Debian machine where we run as root it is
// installed from Debian's packages; elsewhere we say what is missing instead of failing obscurely.
import { execFileSync, execSync } from "node:child_process";

function onPath(name) {
  try {
    execFileSync("which", [name], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

if (process.env.CHROMIUM_PATH || ["chromium", "chromium-browser", "google-chrome"].some(onPath))
  process.exit(0);

if (process.getuid?.() === 0 && onPath("apt-get")) {
  console.log("Chromium is missing: installing Debian's chromium package");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execSync("apt-get update -qq && apt-get install -y -qq chromium", { stdio: "inherit", env });
  process.exit(0);
}
console.error("Chromium not found: install your system's chromium package or set CHROMIUM_PATH");
process.exit(1);
