import ts from 'typescript';

const SETTING = 'webviewDebuggingEnabled';

export type DebuggingSetting = { line: number; text: string };

// `__DEV__` is false in every release bundle, so these two values keep debugging off there.
function isOffInRelease(value: ts.Expression | undefined): boolean {
  return (
    value !== undefined &&
    (value.kind === ts.SyntaxKind.FalseKeyword ||
      (ts.isIdentifier(value) && value.text === '__DEV__'))
  );
}

function settingValueIsSafe(name: ts.Node): boolean {
  const owner = ts.isComputedPropertyName(name.parent) ? name.parent.parent : name.parent;
  if (ts.isJsxAttribute(owner) && owner.name === name) {
    const value = owner.initializer;
    return value !== undefined && ts.isJsxExpression(value) && isOffInRelease(value.expression);
  }
  if (ts.isPropertyAssignment(owner) && (owner.name === name || owner.name === name.parent)) {
    return isOffInRelease(owner.initializer);
  }
  // A type's member declares the setting and sets nothing.
  return ts.isPropertySignature(owner) && owner.name === name;
}

/**
 * Every place in a source file that names the web view's debugging setting other than to set it
 * to `__DEV__` or `false`: a bare JSX attribute, `true`, a shorthand property, a variable, an
 * assignment. Parsing rather than searching the text keeps comments and strings out of it.
 */
export function unsafeDebuggingSettings(fileName: string, source: string): DebuggingSetting[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found: DebuggingSetting[] = [];
  const visit = (node: ts.Node) => {
    const names = (ts.isIdentifier(node) || ts.isStringLiteral(node)) && node.text === SETTING;
    if (names && !settingValueIsSafe(node)) {
      const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
      found.push({ line: line + 1, text: node.parent.getText(file) });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
