/**
 * Helpers for config plugins whose library's own Android build file no longer builds (it calls
 * `jcenter()`, pins an old Android Gradle plugin or declares no namespace): the autolinked project
 * is pointed at a module folder that the plugin writes under android/, which compiles the
 * library's sources with a current build file. The build file finds the library's folder under
 * `gradle.ext.<dirProperty>`.
 */
const fs = require('fs');
const path = require('path');

/**
 * settings.gradle, once: resolves the library's folder through node and points the autolinked
 * project `project` at `moduleDir`.
 */
function addModuleSettings(contents, { library, project, moduleDir, dirProperty, mark }) {
  if (contents.includes(mark)) return contents;
  return [
    contents.trimEnd(),
    '',
    mark,
    `gradle.ext.${dirProperty} = new File(providers.exec {`,
    `  workingDir(rootDir)`,
    `  commandLine("node", "--print", "require.resolve('${library}/package.json')")`,
    `}.standardOutput.asText.get().trim()).getParentFile()`,
    `if (findProject(':${project}') != null) {`,
    `  project(':${project}').projectDir = new File(rootDir, '${moduleDir}')`,
    `}`,
    '',
  ].join('\n');
}

/**
 * The module's build file: the library's Java sources (and any other source sets), built with the
 * app's SDK levels and Java 17, with the given dependencies besides React Native.
 */
function moduleBuildGradle({ plugin, dirProperty, namespace, sourceSets = [], dependencies = [] }) {
  return `// Written by ${plugin} at prebuild.
apply plugin: 'com.android.library'

def lib = new File(gradle.ext.${dirProperty}, 'android')
def rootExt = rootProject.ext

android {
  namespace '${namespace}'
  compileSdk rootExt.has('compileSdkVersion') ? rootExt.compileSdkVersion : 36
  defaultConfig {
    minSdk rootExt.has('minSdkVersion') ? rootExt.minSdkVersion : 24
  }
  sourceSets {
    main {
${["java.srcDirs = [new File(lib, 'src/main/java')]", ...sourceSets].map((line) => `      ${line}`).join('\n')}
    }
  }
  compileOptions {
    sourceCompatibility JavaVersion.VERSION_17
    targetCompatibility JavaVersion.VERSION_17
  }
}

dependencies {
${["implementation 'com.facebook.react:react-android'", ...dependencies].map((line) => `  ${line}`).join('\n')}
}
`;
}

/** A module's manifest: the library's own still names its package, which current builds refuse. */
const MODULE_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" />\n`;

function writeFile(file, contents) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, contents);
}

/** Writes the module folder: its build file and its manifest. */
function writeModule(androidRoot, moduleDir, buildGradle) {
  writeFile(path.join(androidRoot, moduleDir, 'build.gradle'), buildGradle);
  writeFile(path.join(androidRoot, moduleDir, 'src/main/AndroidManifest.xml'), MODULE_MANIFEST);
}

module.exports = { addModuleSettings, moduleBuildGradle, writeFile, writeModule };
