/*
 * Exercises the two text rewriters that put the app's component name into native sources. Each
 * fixture goes through a rewriter once, the result is searched for the new name and for a leftover
 * "main", and a second pass over that result must change nothing. Other cases start from a class
 * without the method, or from text the rewriters must refuse. The wrapper that plugs them into the
 * Expo config is not run here.
 */
import { setAppDelegateModuleName, setMainComponentName } from './withMainComponentName';

const NAME = 'Talvero_new_app';

/**
 * Keep the method's name out of this doc comment: a test below counts how often it occurs in the
 * rewritten source.
 */
const KOTLIN = `package ma.talvero.club

import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate

class MainActivity : ReactActivity() {
  /**
   * Returns the name of the main component registered from JavaScript.
   */
  override fun getMainComponentName(): String = "main"

  override fun createReactActivityDelegate(): ReactActivityDelegate = super.createReactActivityDelegate()
}
`;

/**
 * A brace follows the return type here instead of an equals sign, so the expression pattern misses
 * and the block pattern has to match.
 */
const KOTLIN_BLOCK = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String {
    return "main"
  }
}
`;

const JAVA = `package ma.talvero.club;

import com.facebook.react.ReactActivity;

public class MainActivity extends ReactActivity {
  @Override
  protected String getMainComponentName() {
    return "main";
  }
}
`;

const SWIFT = `@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

const SWIFT_OLD = `  override func application(_ application: UIApplication) -> Bool {
    self.moduleName = "main"
    self.initialProps = [:]
  }
`;

/**
 * The @ before the quote belongs to the Objective-C literal, so it is matched and written back
 * together with the name.
 */
const OBJC = `- (BOOL)application:(UIApplication *)application didFinishLaunchingWithOptions:(NSDictionary *)launchOptions
{
  self.moduleName = @"main";
  self.initialProps = @{};
}
`;

describe('setMainComponentName', () => {
  it.each([
    ['Kotlin expression body', KOTLIN, 'kt', `getMainComponentName(): String = "${NAME}"`],
    ['Kotlin block body', KOTLIN_BLOCK, 'kt', `return "${NAME}"`],
    ['Java', JAVA, 'java', `return "${NAME}";`],
  ] as const)('replaces the name in %s, once and for good', (_, source, language, expected) => {
    const once = setMainComponentName(source, language, NAME);
    expect(once).toContain(expected);
    expect(once).not.toContain('"main"');
    expect(setMainComponentName(once, language, NAME)).toBe(once);
    // Two parts mean one occurrence. Had the fallback added a second method beside the existing
    // one, the split would give three.
    expect(once.split('getMainComponentName').length).toBe(2);
  });

  // The line break after the opening brace matters: the insertion pattern needs the rest of that
  // line to end before it can add a method below it.
  it.each([
    [
      'kt',
      'class MainActivity : ReactActivity() {\n}\n',
      `override fun getMainComponentName(): String = "${NAME}"`,
    ],
    ['java', 'public class MainActivity extends ReactActivity {\n}\n', `return "${NAME}";`],
  ] as const)('adds the method to a %s activity without one', (language, source, expected) => {
    const added = setMainComponentName(source, language, NAME);
    expect(added).toContain(expected);
    // The second pass finds the method added by the first and replaces its text, so no duplicate
    // appears.
    expect(setMainComponentName(added, language, NAME)).toBe(added);
  });

  it('fails loudly on an activity it does not recognise, or on a name unfit for source code', () => {
    expect(() => setMainComponentName('object Foo {}', 'kt', NAME)).toThrow(/MainActivity/);
    // The quote in this name would end the string literal early; the name check throws before the
    // source is looked at.
    expect(() => setMainComponentName(KOTLIN, 'kt', 'a"); evil("')).toThrow(/invalid/);
  });
});

describe('setAppDelegateModuleName', () => {
  it.each([
    ['Swift factory', SWIFT, 'swift', `withModuleName: "${NAME}"`],
    ['Swift moduleName', SWIFT_OLD, 'swift', `self.moduleName = "${NAME}"`],
    ['Objective-C', OBJC, 'objc', `self.moduleName = @"${NAME}";`],
  ] as const)('replaces the module name in %s, idempotently', (_, source, language, expected) => {
    const once = setAppDelegateModuleName(source, language, NAME);
    expect(once).toContain(expected);
    expect(once).not.toContain('"main"');
    expect(setAppDelegateModuleName(once, language, NAME)).toBe(once);
  });

  it('fails loudly when the delegate names no module', () => {
    expect(() => setAppDelegateModuleName('class AppDelegate {}', 'swift', NAME)).toThrow(
      /AppDelegate/,
    );
  });
});
