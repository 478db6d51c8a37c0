// Run by the host when it loads this sub-package.
console.log("loadSubpackage");
