// Makes the generated native projects start the JS component registered under our app name
// instead of the template's "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const VALID_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

function checkName(name) {
  if (typeof name !== 'string' || !VALID_NAME.test(name)) {
    throw new Error(`withMainComponentName: invalid component name ${JSON.stringify(name)}`);
  }
  return name;
}

/**
 * Rewrites a MainActivity source so that getMainComponentName() returns `name`.
 * @param {string} source
 * @param {'kt' | 'java'} language
 * @param {string} name
 * @returns {string}
 */
function setMainComponentName(source, language, name) {
  checkName(name);
  const literal = JSON.stringify(name);
  if (language === 'kt') {
    const expression = /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\??\s*=\s*)"[^"]*"/;
    const block =
      /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\??\s*\{\s*return\s+)"[^"]*"/;
    if (expression.test(source)) return source.replace(expression, `$1${literal}`);
    if (block.test(source)) return source.replace(block, `$1${literal}`);
    const classOpening = /(class\s+MainActivity\s*:\s*ReactActivity\(\)\s*\{[^\n]*\n)/;
    if (classOpening.test(source)) {
      return source.replace(
        classOpening,
        `$1  override fun getMainComponentName(): String = ${literal}\n\n`,
      );
    }
  } else if (language === 'java') {
    const method = /(String\s+getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/;
    if (method.test(source)) return source.replace(method, `$1${literal}`);
    const classOpening = /(class\s+MainActivity\s+extends\s+ReactActivity\s*\{[^\n]*\n)/;
    if (classOpening.test(source)) {
      return source.replace(
        classOpening,
        `$1  @Override\n  protected String getMainComponentName() {\n    return ${literal};\n  }\n\n`,
      );
    }
  }
  throw new Error(`withMainComponentName: cannot find MainActivity's component name (${language})`);
}

/**
 * Rewrites an AppDelegate source so that React Native starts the module `name`.
 * @param {string} source
 * @param {'swift' | 'objc' | 'objcpp'} language
 * @param {string} name
 * @returns {string}
 */
function setAppDelegateModuleName(source, language, name) {
  checkName(name);
  const patterns =
    language === 'swift'
      ? [/(withModuleName:\s*)"[^"]*"/g, /(self\.moduleName\s*=\s*)"[^"]*"/g]
      : [/(withModuleName:\s*)@"[^"]*"/g, /(self\.moduleName\s*=\s*)@"[^"]*"/g];
  const literal = language === 'swift' ? JSON.stringify(name) : `@${JSON.stringify(name)}`;
  let found = false;
  let result = source;
  for (const pattern of patterns) {
    result = result.replace(pattern, (_, head) => {
      found = true;
      return head + literal;
    });
  }
  if (!found) {
    throw new Error(`withMainComponentName: cannot find AppDelegate's module name (${language})`);
  }
  return result;
}

/** @type {import('expo/config-plugins').ConfigPlugin<string>} */
const withMainComponentName = (config, name) => {
  checkName(name);
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(
      mod.modResults.contents,
      mod.modResults.language,
      name,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setAppDelegateModuleName(
      mod.modResults.contents,
      mod.modResults.language,
      name,
    );
    return mod;
  });
};

module.exports = withMainComponentName;
module.exports.setMainComponentName = setMainComponentName;
module.exports.setAppDelegateModuleName = setAppDelegateModuleName;
