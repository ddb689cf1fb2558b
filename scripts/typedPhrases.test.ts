// Every phrase a member can read comes from the text table (src/config/languages.ts), so a
// language is added there alone. This scans the app's code for phrases typed anywhere else.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const src = join(__dirname, '..', 'src');

// The tables themselves (the French record and one module per other language; the information
// pages' own tables), and what only tests use.
const TABLES = [/^config\/(languages|\w+Texts)\.ts$/, /^screens\/info\/texts\//];
const OUT_OF_APP = [/^testing\//];

/** Fixed names that screen readers and tests find the app by; no member reads them as words. */
const FIXED_NAMES = new Set([
  'ButtonIndex',
  'ProductListIcon',
  'ProfilIcon',
  'SplashScreen',
  'LoginScreen',
  'SignUpScreen',
]);

/** Props and fields whose text is read by the member (or read out to one). */
const READ_BY_MEMBER = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'overlayAccessibilityLabel',
  'placeholder',
  'title',
  'label',
  'message',
  'text',
  'headerTitle',
  'tabBarLabel',
  'emptyText',
]);

/** Props and fields whose value is for the platform, never read: link relations, test ids, … */
const FOR_THE_PLATFORM = new Set([
  'rel',
  'target',
  'testID',
  'nativeID',
  'autoComplete',
  'textContentType',
  'inputMode',
]);

/** Calls whose text arguments reach the member. */
const SHOWING_CALLS = new Set(['toast', 'stopAndToast', 'alert', 'confirm']);

/** Values held in those fields that are markers, never shown: the basket's failure text. */
const MARKERS = new Set(['err']);

/** Texts no member reads, by file: names in a settings error, a task's error, a header. */
const NOT_READ: Record<string, string[]> = {
  'config/settings.ts': ['default base address', 'base address'],
  'platform/geofenceTask.ts': ['event without a region'],
  'net/LoyaltyApi.ts': ['Basic …'],
};

// Words of a phrase: two words in a row, or any sign beyond ASCII (accents, ’, «, …) but the
// invisible ones that set a direction.
const PHRASE = /\p{L}{2,}[ \u00a0]+[\p{L}:?!]|[^\x00-\x7f\p{Cf}]/u;
const HAS_LETTER = /\p{L}/u;
// Around a value, a single word is enough: `${points} DH`.
const WORD_BESIDE_VALUE = /(^|\s)\p{L}{2,}(\s|$)/u;

const tableKeys = new Set(
  [...readFileSync(join(src, 'config/languages.ts'), 'utf8').matchAll(/^ {2}(\w+):/gm)].map(
    ([, key]) => key,
  ),
);

function nameOf(node: ts.Node | undefined): string | undefined {
  if (node === undefined) return undefined;
  if (ts.isIdentifier(node) || ts.isStringLiteral(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isJsxNamespacedName(node)) return `${node.namespace.text}:${node.name.text}`;
  return undefined;
}

/** A field of a table named for its texts: `const screenTitles = { CartScreen: 'Panier' }`. */
function inTableOfTexts(field: ts.PropertyAssignment): boolean {
  const table = field.parent.parent;
  return (
    ts.isVariableDeclaration(table) &&
    /(titles?|labels?|texts?|messages?)$/i.test(nameOf(table.name) ?? '')
  );
}

/** Where a literal stands: a developer's text, a name, a place a member reads, or elsewhere. */
function placeOf(literal: ts.Node): 'developer' | 'code' | 'shown' | 'other' {
  let node: ts.Node = literal;
  let parent = node.parent;
  // Look through `a ?? 'x'`, `c ? 'x' : 'y'`, parentheses and template spans.
  while (
    ts.isParenthesizedExpression(parent) ||
    ts.isConditionalExpression(parent) ||
    ts.isTemplateSpan(parent) ||
    ts.isTemplateExpression(parent) ||
    ts.isJsxExpression(parent) ||
    ts.isAsExpression(parent) ||
    (ts.isBinaryExpression(parent) &&
      [
        ts.SyntaxKind.QuestionQuestionToken,
        ts.SyntaxKind.BarBarToken,
        ts.SyntaxKind.PlusToken,
      ].includes(parent.operatorToken.kind))
  ) {
    node = parent;
    parent = parent.parent;
  }
  if (
    ts.isImportDeclaration(parent) ||
    ts.isExportDeclaration(parent) ||
    ts.isLiteralTypeNode(parent) ||
    ts.isExternalModuleReference(parent) ||
    ts.isElementAccessExpression(parent) ||
    ts.isCaseClause(parent) ||
    (ts.isBinaryExpression(parent) && parent.operatorToken.kind !== ts.SyntaxKind.EqualsToken) ||
    (ts.isPropertyAssignment(parent) && parent.name === node)
  )
    return 'code';
  if (ts.isCallExpression(parent) || ts.isNewExpression(parent)) {
    const callee = parent.expression;
    if (callee.kind === ts.SyntaxKind.ImportKeyword || nameOf(callee) === 'require') return 'code';
    if (callee.kind === ts.SyntaxKind.SuperKeyword) return 'developer';
    const called = nameOf(callee) ?? '';
    if (/Error$/.test(called)) return 'developer';
    if (ts.isPropertyAccessExpression(callee) && nameOf(callee.expression) === 'console')
      return 'developer';
    if (SHOWING_CALLS.has(called)) return 'shown';
    return 'other';
  }
  if (ts.isThrowStatement(parent)) return 'developer';
  if (
    (ts.isPropertyAssignment(parent) || ts.isJsxAttribute(parent)) &&
    FOR_THE_PLATFORM.has(nameOf(parent.name) ?? '')
  )
    return 'code';
  if (ts.isPropertyAssignment(parent) && inTableOfTexts(parent)) return 'shown';
  if (ts.isJsxAttribute(parent) || ts.isPropertyAssignment(parent) || ts.isBindingElement(parent))
    return READ_BY_MEMBER.has(nameOf(parent.name) ?? '') ? 'shown' : 'other';
  if (ts.isParameter(parent) || ts.isVariableDeclaration(parent))
    return READ_BY_MEMBER.has(nameOf(parent.name) ?? '') ? 'shown' : 'other';
  return 'other';
}

/** The phrases typed in one file's code, as "line: text". */
export function typedPhrases(fileName: string, code: string): string[] {
  const file = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const report = (node: ts.Node, text: string) => {
    if (NOT_READ[fileName]?.includes(text.trim())) return;
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
    found.push(`${line + 1}: ${text.trim()}`);
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) {
      if (HAS_LETTER.test(node.text)) report(node, node.text);
      return;
    }
    const texts =
      ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)
        ? [node.text]
        : ts.isTemplateExpression(node)
          ? [node.head.text, ...node.templateSpans.map((span) => span.literal.text)]
          : undefined;
    if (texts !== undefined) {
      const text = texts.join('…');
      const place = placeOf(node);
      const fixed = FIXED_NAMES.has(text) || MARKERS.has(text) || tableKeys.has(text);
      if (place === 'developer' || place === 'code') return;
      const besideValue = texts.length > 1 && texts.some((part) => WORD_BESIDE_VALUE.test(part));
      if (
        ((PHRASE.test(texts.join(' ')) || besideValue) && !fixed) ||
        (place === 'shown' && HAS_LETTER.test(text) && !fixed)
      )
        report(node, text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('phrases a member reads', () => {
  it('are all looked up in the text table, none typed in the app code', () => {
    const typed = appFiles(src)
      .map((path) => relative(src, path).split('\\').join('/'))
      .filter((name) => ![...TABLES, ...OUT_OF_APP].some((part) => part.test(name)))
      .flatMap((name) =>
        typedPhrases(name, readFileSync(join(src, name), 'utf8')).map((hit) => `${name}:${hit}`),
      );
    expect(typed).toEqual([]);
  });

  it.each([
    ['a toast', "toast('Cannot navigate');"],
    ['a label', '<Pressable accessibilityLabel="Fermer" />;'],
    ['a drawn text', '<Text>Panier</Text>;'],
    ['a phrase in a constant', "const EMPTY = 'Aucune notification trouvée';"],
    ['a template', 'const line = `Cashback de : ${price} DH`;'],
    ['a dialog field', "open({ title: 'SUPPRESSION', message: text });"],
    ['a default', "function Button({ text = 'Button' }) {}"],
    ['an accented word', "const words = 'FIDÉLITÉ';"],
    ['a word in a table of texts', "const screenTitles = { CartScreen: 'Panier' };"],
  ])('catches %s', (_what, code) => {
    expect(typedPhrases('probe.tsx', code)).toHaveLength(1);
  });

  it.each([
    ['a developer error', "throw new Error('The app navigator is not mounted');"],
    [
      'an error class',
      "class E extends Error { constructor() { super('The device went offline'); } }",
    ],
    ['a fixed name', '<View accessibilityLabel="LoginScreen" />;'],
    ['a table key', "const entry = { text: 'GeneralConditions' };"],
    ['a protocol value', "if (kind === 'not found') stop();"],
    ['an import', "import { x } from './some file';"],
    ['a lookup', '<Text>{Languages.Cancel}</Text>;'],
    ['signs', '<Text>+</Text>;'],
    ['a link relation', "const attrs = { rel: 'noopener noreferrer' };"],
  ])('lets %s pass', (_what, code) => {
    expect(typedPhrases('probe.tsx', code)).toEqual([]);
  });
});
